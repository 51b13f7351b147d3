import { useEffect, useState } from 'react';
import { GroupsRequest } from '@/api/groupsRequest';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { ColorsUtil } from '@/utils/colorsUtil';
import { w } from '@/toolkit/scaler';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { GroupDataVM, GroupSectionVM, type GroupStandingItemVM } from './groupDataVM';
import styles from './GroupData.module.css';

const tint = (color: string) => ColorsUtil.hexColorString(color, { alpha: 0.1 });

function SectionTitle({ section }: { section: GroupSectionVM }) {
  const color = ColorsUtil.hexColorString(section.color);
  return (
    <div className={styles.section} style={{ background: `linear-gradient(${tint(section.colorAbove)} 0 42.3%, ${tint(section.color)} 42.3% 100%)` }}>
      <span className={styles.badge}>
        <span className={styles.badgeInner} style={{ background: tint(section.color), borderColor: color, color }}>
          {section.name}
        </span>
      </span>
    </div>
  );
}

function TeamItem({ row, zone }: { row: GroupStandingItemVM; zone: GroupSectionVM | null }) {
  const size = w(20);
  return (
    <div className={styles.row} style={{ background: zone ? tint(zone.color) : '#ffffff' }}>
      <span className={styles.rank}>{row.rank}</span>
      <span className={styles.flag}>
        <NetworkImage src={ImagePathUtils.shared.imagePath(row.flag, { width: size, height: size })} width={size} height={size} placeholder={<img className={styles.fill} src="images/ic_user_default.png" alt="" />} />
      </span>
      <span className={styles.name}>{row.name}</span>
      <span className={styles.played}>{row.played}</span>
      <span className={styles.record}>{row.record}</span>
      <span className={styles.goals}>{row.goals}</span>
      <span className={styles.points}>{row.points}</span>
    </div>
  );
}

/** The table: each row takes the tint of the zone header above it (white above the first). */
function TeamList({ vm }: { vm: GroupDataVM }) {
  let zone: GroupSectionVM | null = null;
  return (
    <div className={styles.table} style={{ height: `calc(var(--dh) * ${vm.tableHeight})` }}>
      {vm.items.map((item, index) => {
        if (item instanceof GroupSectionVM) {
          zone = item;
          return <SectionTitle key={index} section={item} />;
        }
        return <TeamItem key={index} row={item} zone={zone} />;
      })}
    </div>
  );
}

/** A league's standings by zone, and its rules. */
export function GroupData({ leagueId, teamId }: { leagueId: number; teamId: number }) {
  const [vm, setVm] = useState<GroupDataVM | null>(null);
  useEffect(() => {
    let shown = true;
    void GroupsRequest.requestLeagueData(teamId !== 0 ? { teamId } : { leagueId }).then((model) => {
      if (shown && model) setVm(GroupDataVM.fromModel(model));
    });
    return () => {
      shown = false;
    };
  }, [leagueId, teamId]);

  return (
    <div className={styles.page} tabIndex={0}>
      <div className={styles.headerLine}>
        <span className={styles.hRank}>排名</span>
        <span className={styles.hTeam}>球队</span>
        <span className={styles.hPlayed}>赛</span>
        <span className={styles.hRecord}>胜/平/负</span>
        <span className={styles.hGoals}>进/失球</span>
        <span className={styles.hPoints}>积分</span>
      </div>
      {vm && vm.itemCount > 0 && <TeamList vm={vm} />}
      <div className={styles.description}>
        <h2 className={styles.ruleTitle}>赛制说明</h2>
        <p className={styles.rule}>{vm?.rule ?? ''}</p>
      </div>
    </div>
  );
}
