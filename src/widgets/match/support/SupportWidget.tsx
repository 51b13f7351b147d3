import { useEffect } from 'react';
import type { LiveTheme } from '@/model/live/liveTheme';
import { ThemeStyle } from '@/model/themeStyle';
import { useListenable } from '@/toolkit/hooks';
import { useProvider } from '@/toolkit/useProvider';
import { AssetImage } from '@/widgets/networkImage/AssetImage';
import type { SupportModel } from '@/model/match/supportModel';
import { SupportProvider } from './supportProvider';
import type { SupportOption } from './supportRequest';
import { SupportItemWidget } from './SupportItemWidget';
import styles from './SupportWidget.module.css';

/** The vote card: both counts over the two bars and the two vote buttons with "VS" between. */
export function QuizItemWidget({ model, theme, onVote }: { model: SupportModel; theme: LiveTheme; onVote: (option: SupportOption) => boolean }) {
  const dark = theme.style === ThemeStyle.dark;
  return (
    <div className={dark ? `${styles.card} ${styles.cardDark}` : styles.card} data-support-card>
      <div className={styles.counts}>
        <span className={styles.home} data-home-count>
          {model.homeCount}
        </span>
        <span className={styles.away} data-away-count>
          {model.awayCount}
        </span>
      </div>
      <div className={styles.stage}>
        <div className={styles.bars}>
          <span className={styles.homeBar} />
          <span className={styles.awayBar} />
        </div>
        <div className={styles.buttons}>
          <SupportItemWidget image="images/img_touzhu_h.png" flyImage="images/img_hongse.png" label="支持主队" onTap={() => onVote('HOME')} />
          <AssetImage src="images/ic_vs.png" className={styles.vs} />
          <SupportItemWidget image="images/ic_touzhu_l.png" flyImage="images/img_lanse.png" label="支持客队" onTap={() => onVote('AWAY')} />
        </div>
      </div>
    </div>
  );
}

/**
 * The fans' support vote of one match ("支持"). Its holder belongs to the match id it is built
 * with: a host that builds it with another id gets a new holder and that match's counts.
 */
export function SupportWidget({ theme, scheduleId }: { theme: LiveTheme; scheduleId: string }) {
  const provider = useListenable(useProvider(() => new SupportProvider(scheduleId), scheduleId));
  useEffect(() => provider.start(), [provider]);
  return (
    <div className={styles.scroll}>
      <div className={styles.block} style={{ background: theme.backgroundColor }}>
        {provider.model && (
          <>
            <div className={styles.gap} />
            <QuizItemWidget model={provider.model} theme={theme} onVote={(option) => provider.support(option)} />
          </>
        )}
      </div>
    </div>
  );
}
