import { useEffect } from 'react';
import { useListenable } from '@/toolkit/hooks';
import { useProvider } from '@/toolkit/useProvider';
import { AppColors } from '@/utils/colors';
import { EmptyWidget } from '@/widgets/placeholders/EmptyWidget';
import { MatchEventLiveView } from './MatchEventLiveView';
import { MatchIntroView } from './MatchIntroView';
import { MatchReportCard } from './MatchReportCard';
import { SceneProvider } from './sceneProvider';
import styles from './SceneWidget.module.css';

export interface SceneWidgetProps {
  scheduleId: string;
  /** Kick-off, milliseconds since the epoch. */
  matchTime: number;
  /** The event filter shown first. */
  eventTab: number;
}

/**
 * The live scene of a match ("实况"): the cards and corners of both sides, the battle report, the
 * event timeline with its filters, the legend and the statistics. Its data is read once each time the
 * tab is built; until a scene with content has arrived the tab shows its empty view.
 */
export function SceneWidget({ scheduleId, matchTime, eventTab }: SceneWidgetProps) {
  const provider = useListenable(useProvider(() => new SceneProvider(scheduleId, matchTime, eventTab), `${scheduleId}:${matchTime}`));
  useEffect(() => provider.start(), [provider]);
  const scene = provider.sceneModel;

  if (scene === null || scene.isEmpty) {
    return (
      <div className={styles.empty} data-scene-empty>
        <EmptyWidget image="images/img_neirong_k.png" text="暂无相关实况内容~" padding={{ bottom: 100 }} color={AppColors.white} />
      </div>
    );
  }
  const schedule = scene.footballSchedule;
  return (
    <div className={styles.scroll} tabIndex={0} data-scene>
      {schedule && <MatchIntroView schedule={schedule} />}
      {provider.reportModel && <MatchReportCard report={provider.reportModel} />}
      {schedule && <MatchEventLiveView provider={provider} schedule={schedule} scene={scene} />}
      <div className={styles.bottom} />
    </div>
  );
}
