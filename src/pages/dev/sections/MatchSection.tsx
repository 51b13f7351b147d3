/*
 * Shows match rows grouped by date and by round, then a table of digit scores in several styles.
 * The sections come from demoSections and are kept in state, while taps and follow changes in the
 * date group are written to one log line that keeps just the latest event. The round group gets no
 * callbacks, so it logs nothing.
 */
import { useState } from 'react';
import { MatchInfoSectionWidget } from '@/widgets/match/MatchInfoSectionWidget';
import { MatchScoreWidget } from '@/widgets/match/MatchScoreWidget';
import { PlaceholderDirection } from '@/widgets/match/matchScore';
import { demoSections } from './commonViewsDemo';
import { Demo } from './Demo';
import styles from './commonViewsSections.module.css';

const { ltr, rtl } = PlaceholderDirection;
/**
 * Covers an unset score, one to three digits, and values on both sides of the range: by the demo
 * label 1000 is drawn as 999 and -1 as 0. String(score) is also the row key, so the entries must
 * differ.
 */
const SCORES = [null, 0, 9, 10, 105, 999, 1000, -1] as const;

/** Match sections (date and round) with the follow star against the demo back end, and the digit scores. */
export default function MatchSection() {
  // The function itself is passed, not its result, so React calls it for the first render only.
  // Calling it on each render would rebuild the sections, with new match times, every time a tap
  // updates the log.
  const [{ date, rounds }] = useState(demoSections);
  const [log, setLog] = useState('');
  const onFocused = (scheduleId: number | null, index: number) => setLog(`onFocused(${scheduleId}, ${index})`);
  return (
    <>
      <Demo label="日期分组：直播中（主播、红单）、中场（视频直播）、完场、未开始（星标可点，需登录）、已关注、推迟">
        <div className={styles.grey} data-demo="match-date">
          {date.map((section, i) => (
            <MatchInfoSectionWidget key={i} sectionVM={section} onTap={(vm) => setLog(`onTap ${vm.scheduleId}`)} onFocused={onFocused} />
          ))}
        </div>
        <p className={styles.log} data-demo="match-log">{log}</p>
      </Demo>
      <Demo label="轮次分组：开赛日期与时间两行">
        <div className={styles.grey} data-demo="match-round">
          {rounds.map((section, i) => (
            <MatchInfoSectionWidget key={i} sectionVM={section} />
          ))}
        </div>
      </Demo>
      <Demo label="数字比分：未设置、0、9、10、105、999、1000（→999）、-1（→0）">
        <div className={styles.scoreTable} data-demo="scores">
          {SCORES.map((score) => (
            <div key={String(score)} className={styles.scoreRow}>
              <span className={styles.scoreLabel}>{String(score)}</span>
              <MatchScoreWidget style="OBLIQUE" itemWidth={13} itemHeight={13} score={score} isWhite={false} hasPlaceholder={false} placeholderDirection={ltr} />
              <span className={styles.dark}>
                <MatchScoreWidget style="OBLIQUE" itemWidth={14} itemHeight={14} score={score} isWhite hasPlaceholder placeholderDirection={ltr} />
                <span className={styles.dash}>-</span>
                <MatchScoreWidget style="OBLIQUE" itemWidth={14} itemHeight={14} score={score} isWhite hasPlaceholder placeholderDirection={rtl} />
              </span>
              <MatchScoreWidget style="STRAIGHT" itemWidth={13} itemHeight={13} score={score} isWhite={false} hasPlaceholder placeholderDirection={ltr} />
            </div>
          ))}
        </div>
      </Demo>
    </>
  );
}
