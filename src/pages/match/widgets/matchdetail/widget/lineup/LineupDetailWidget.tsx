import { useEffect } from 'react';
import { useListenable } from '@/toolkit/hooks';
import { useScreenUtil } from '@/toolkit/scaler';
import { useProvider } from '@/toolkit/useProvider';
import { SectionTitleHeaderWidget } from '@/widgets/buttons/SectionTitleHeaderWidget';
import { AssetImage } from '@/widgets/networkImage/AssetImage';
import { EmptyWidget } from '@/widgets/placeholders/EmptyWidget';
import { formationLines, pitchGeometry, shownLineup } from '../../model/formation';
import { LineupProvider } from '../../provider/lineupProvider';
import { FormationView } from './FormationView';
import { TeamStrip } from './TeamStrip';
import styles from './LineupDetailWidget.module.css';

const TITLE = { fontSize: 13 };
const EMPTY_PADDING = { bottom: 100 };

/**
 * "阵容": both starting line-ups on one pitch, the home side in the upper half with its goalkeeper
 * at the top, the away side in the lower half. Asked afresh each time the tab is shown; the empty
 * look while it is on its way, after a failure, and for a line-up that lacks a side.
 */
export function LineupDetailWidget({ scheduleId }: { scheduleId: string }) {
  const provider = useListenable(useProvider(() => new LineupProvider(scheduleId)));
  useEffect(() => provider.requestData(), [provider]);
  const { screenWidth } = useScreenUtil();
  const lineup = shownLineup(provider.lineupModel);
  if (lineup === null) {
    return (
      <div className={styles.empty} data-lineup-tab={scheduleId}>
        <EmptyWidget image="images/img_neirong_k.png" text="暂无相关数据内容~" padding={EMPTY_PADDING} color="#FFFFFF" />
      </div>
    );
  }
  const { W, H, U, R } = pitchGeometry(screenWidth);
  const half = 4 * R + R / 4;
  return (
    <div className={styles.scroll} tabIndex={0} data-lineup-tab={scheduleId}>
      <SectionTitleHeaderWidget title="首发阵容" textStyle={TITLE} />
      <div className={styles.pitch} style={{ width: W, height: H }} data-pitch>
        <AssetImage src="images/img_qiuchangbg.png" className={styles.pitchPicture} />
        <div className={styles.column} style={{ height: H, paddingLeft: 17 * U, paddingRight: 17 * U }}>
          <TeamStrip info={lineup.homeTeamInfo} array={lineup.homeArray} side="home" height={R} unit={U} />
          <FormationView lines={formationLines(lineup.homeLineup, lineup.homeArray)} side="home" height={half} />
          <div style={{ height: R / 2 }} />
          <FormationView lines={formationLines(lineup.awayLineup, lineup.awayArray)} side="away" height={half} />
          <TeamStrip info={lineup.awayTeamInfo} array={lineup.awayArray} side="away" height={R} unit={U} />
        </div>
      </div>
      <div className={styles.bottom} />
    </div>
  );
}
