import { useEffect } from 'react';
import type { GroupRankingRow } from '@/model/group/groupRankingModels';
import { useListenable } from '@/toolkit/hooks';
import { useProvider } from '@/toolkit/useProvider';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { CustomRefreshFooter } from '@/widgets/refreshList/CustomRefreshFooter';
import { CustomRefreshHeader } from '@/widgets/refreshList/CustomRefreshHeader';
import { RefreshListView } from '@/widgets/refreshList/RefreshListView';
import { GroupEmpty } from '../GroupEmpty';
import { GroupShooterProvider } from './groupShooterProvider';
import styles from './GroupShooterList.module.css';

const HEADER = new CustomRefreshHeader();
const FOOTER = new CustomRefreshFooter();

function ShooterRow({ row, index }: { row: GroupRankingRow; index: number }) {
  return (
    <div className={styles.row}>
      <span className={styles.rank}>{index + 1}</span>
      <NetworkImage
        className={styles.picture}
        src={ImagePathUtils.shared.imagePath(row.playerLogo ?? '', { width: 15, height: 20 })}
        width={15}
        height={20}
        placeholder={<img className={styles.fill} src="images/ic_touxiang_person.png" alt="" />}
      />
      <span className={styles.name}>{row.playerName ?? ''}</span>
      <span className={styles.count}>{row.count ?? 0}</span>
    </div>
  );
}

/** A group's top scorers, twenty a page. */
export function GroupShooterList({ leagueId, teamId }: { leagueId: number; teamId: number }) {
  const provider = useProvider(() => new GroupShooterProvider(leagueId, teamId));
  useListenable(provider);
  useEffect(() => provider.start(), [provider]);
  const { rows } = provider;
  if (rows.length === 0) return <GroupEmpty />;

  return (
    <div className={styles.page}>
      <div className={styles.headerLine}>
        <span>排名</span>
        <span className={styles.playerTitle}>球员</span>
        <span className={styles.totalTitle}>总计</span>
      </div>
      <div className={styles.list}>
        <RefreshListView
          controller={provider.refreshController}
          header={HEADER}
          footer={FOOTER}
          onRefresh={() => queueMicrotask(() => provider.refresh())}
          onLoad={() => queueMicrotask(() => provider.loadMore())}
          totalCount={rows.length}
          itemContent={(index) => <ShooterRow row={rows[index]} index={index} />}
        />
      </div>
    </div>
  );
}
