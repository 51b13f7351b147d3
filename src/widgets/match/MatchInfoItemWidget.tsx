import type { CSSProperties } from 'react';
import type { MatchItemVM } from '@/model/match/matchItemVM';
import { MatchScoreWidget } from './MatchScoreWidget';
import { PlaceholderDirection } from './matchScore';
import { MatchAnchorsLine } from './MatchAnchorsLine';
import { MatchTeamLine } from './MatchTeamLine';
import { matchRowPalette } from './matchRowPalette';
import styles from './MatchInfoItemWidget.module.css';
import { useFocusToggle } from './useFocusToggle';
import { Tappable } from '@/widgets/tappable/Tappable';
import a11y from '@/toolkit/a11y.module.css';

export interface MatchInfoItemWidgetProps {
  /** The row's position in its section. */
  index?: number;
  /** The match shown; the star changes its `isFocus` in place. */
  itemVM: MatchItemVM;
  /** Date sections show the full left column, round sections the start date and time only. */
  isDateSection: boolean;
  /** The last row of its section has no line under it. */
  isLast: boolean;
  onTap?: (itemVM: MatchItemVM) => void;
  /** Called after a follow change the server agreed to, with the match's schedule id and the row's index. */
  onFocused?: (scheduleId: number | null, index: number) => void;
}

/** The prime sign after the minutes played. */
const PRIME = '\u2032';

/** One match of a sectioned match list: time, teams, score or follow star, anchors, live state, status. */
export function MatchInfoItemWidget({ index = 0, itemVM, isDateSection, isLast, onTap, onFocused }: MatchInfoItemWidgetProps) {
  const vm = itemVM;
  const tapStar = useFocusToggle(vm, index, onFocused);

  const redList = vm.redListQuantity ?? 0;
  const anchorCount = vm.liveAnchorCount ?? 0;
  const showAnchors = vm.isExitVideoSource && anchorCount > 0;
  const showLive = vm.isExitVideoSource && !vm.isEnd;
  const minute = vm.processingMinute >= 1 ? ` ${vm.processingMinuteText}${PRIME}` : '';
  const statusStyle = { color: vm.statusColor } as CSSProperties;
  // The row fills the height its section counts for it, so that sections and cards line up.
  const rowStyle = { ...matchRowPalette, minHeight: vm.rowHeight } as CSSProperties;

  return (
    <Tappable role="link" className={styles.row} style={rowStyle} onTap={() => onTap?.(vm)} data-testid="match-row">
      <div className={styles.redList}>{redList >= 1 ? `红单${redList}` : ''}</div>
      <div className={styles.main}>
        {isDateSection ? (
          <div className={styles.dateColumn}>
            <span className={styles.time}>{vm.matchTimeCom}</span>
            <span className={styles.league}>{[vm.leagueChsShort, vm.roundCn].filter(Boolean).join(' ')}</span>
          </div>
        ) : (
          <div className={styles.roundColumn}>{vm.matchTimeCom}</div>
        )}
        <div className={styles.sides}>
          <MatchTeamLine team={vm.homeTeam} fit="cover" />
          <MatchTeamLine team={vm.awayTeam} fit="contain" />
        </div>
        {vm.isPreOpen ? (
          <button
            type="button"
            className={`${styles.star} ${a11y.hitArea}`}
            aria-label="关注比赛"
            aria-pressed={vm.isFocus === true}
            onClick={(event) => {
              event.stopPropagation();
              tapStar();
            }}
          >
            <img src={`images/${vm.isFocus ? 'ic_yguangzhu_x' : 'ic_guanzhu'}.png`} alt="" />
          </button>
        ) : (
          <div className={styles.scores}>
            {[vm.homeTeam, vm.awayTeam].map((team, i) => (
              <div key={i} className={styles.score}>
                <MatchScoreWidget
                  style="OBLIQUE"
                  itemWidth={13}
                  itemHeight={13}
                  score={team?.shownScore}
                  isWhite={false}
                  hasPlaceholder={false}
                  placeholderDirection={PlaceholderDirection.ltr}
                />
              </div>
            ))}
          </div>
        )}
        <div className={styles.divider} />
        <div className={styles.stateColumn}>
          {showAnchors && <MatchAnchorsLine anchors={vm.liveAnchorInfos} count={anchorCount} />}
          {showLive && (
            <span className={styles.live}>
              <img src={`images/ic_zhibo_${vm.isOnLive ? 'hong' : 'hui'}.png`} alt="" />
              <span className={vm.isOnLive ? styles.onLive : styles.videoLive}>{vm.isOnLive ? '正在直播' : '视频直播'}</span>
            </span>
          )}
          <span className={styles.status} style={statusStyle}>
            {vm.statusText}
            {minute}
          </span>
        </div>
      </div>
      <div className={isLast ? styles.noLine : styles.line} />
    </Tappable>
  );
}
