/*
 * Supplies the blocks that a prediction adds to the detail page: the author's record, the
 * swipeable match pages and the heading over the reasoning. Each of the exported blocks tests the
 * post's type itself and returns null for other posts, so the page can place them without
 * conditions. The record block and the match links navigate through the shared router. The pager
 * reports its page to the holder, and the dots are drawn from the holder's value.
 */
import type { ContentDetailModel } from '@/model/content/contentDetailModel';
import { PageRouter } from '@/router/pageRouter';
import { matchDetailRoute } from '@/router/routes/match';
import { ladyContentRoute } from '@/router/routes/postDetail';
import { useNavigator } from '@/toolkit/navigator';
import { PageController, PageView } from '@/toolkit/pageView';
import { useProvider } from '@/toolkit/useProvider';
import { MatchPredictWidget } from '@/widgets/prediction/MatchPredictWidget';
import { meetingDate } from './detailTexts';
import type { GroupContentDetailProvider } from './groupContentDetailProvider';
import styles from './PredictionBlocks.module.css';

/**
 * A type guard that is false for null as well as for other post types. After it the blocks can use
 * detail without null checks.
 */
const isPrediction = (detail: ContentDetailModel | null): detail is ContentDetailModel => detail?.type === 'PREDICTION';

/** The author's record: hit ratio, recent record, people and period, then the recent results or the first-prediction note. */
export function ForecastResultWidget({ detail }: { detail: ContentDetailModel | null }) {
  const navigator = useNavigator();
  if (!isPrediction(detail)) return null;
  const info = detail.userInfo;
  // Missing additionInfo counts as not first, so the block falls through to the recent results.
  const first = detail.additionInfo?.first === true;
  // Without userInfo the list is empty and the recent row is left out. The figures above fall back
  // one by one: the ratio reads 0%, the people count 0, and the record line shrinks to 近中 because
  // both its numbers are blank.
  const records = info?.hitRecords ?? [];
  return (
    <div className={styles.record} data-block="record">
      <div className={styles.recordRow}>
        <div className={styles.half}>
          <span className={styles.big}>{info?.hitRatio ?? '0%'}</span>
          <span className={styles.small}>近{info?.totalNum ?? ''}中{info?.hitNum ?? ''}</span>
        </div>
        <div className={styles.split} />
        <div className={styles.half}>
          <span className={styles.big}>
            {info?.redPeopleNum ?? '0'}
            <span className={styles.people}>人</span>
          </span>
          <span className={styles.small}>{info?.timeRangeDesc ?? ''}</span>
        </div>
      </div>
      {first ? (
        <>
          <div className={styles.firstRow}>
            <img src="images/ic_tishi.png" alt="" />
            红单首发，暂无相关数据
          </div>
          <img className={styles.firstBadge} src="images/ic_shoufa.png" alt="首发" />
        </>
      ) : (
        records.length > 0 && (
          <div className={styles.recentRow}>
            <span className={styles.recentLabel}>近期成绩</span>
            <div className={styles.chips}>
              {records.map((record, i) => {
                // Only UN_HIT counts as a miss and reads 黑; any other status, a missing one
                // included, reads 红. Statuses are not checked against a list, so a new one would
                // show as a hit.
                const miss = record.hitStatus === 'UN_HIT';
                return (
                  <button
                    key={i}
                    type="button"
                    className={styles.chip}
                    data-miss={miss}
                    onClick={() => void PageRouter.router.navigateTo(navigator, ladyContentRoute({ contentId: record.contentId, contentType: 'PREDICTION' }))}
                  >
                    {miss ? '黑' : '红'}
                  </button>
                );
              })}
            </div>
          </div>
        )
      )}
    </div>
  );
}

/** "查看更多比赛信息": opens the match; inert when the post names no match. */
function MoreLine({ scheduleId }: { scheduleId: number }) {
  const navigator = useNavigator();
  // An id of zero or below gives no handler, and the missing handler in turn disables the button.
  // The two cannot disagree, since disabled is derived from open.
  const open = scheduleId > 0 ? () => void PageRouter.router.navigateTo(navigator, matchDetailRoute({ scheduleId })) : undefined;
  return (
    <button type="button" className={styles.moreLine} onClick={open} disabled={open === undefined}>
      查看更多比赛信息
      <img src="images/ic_gengduo.png" alt="" />
    </button>
  );
}

/**
 * Shows at most the first four meetings in the order they were sent; slice copies, so the model's
 * array stays whole. Missing names become blank cells, and a game without scores shows just the
 * colon.
 */
function GameList({ detail }: { detail: ContentDetailModel }) {
  return (
    <div className={styles.games}>
      <div className={`${styles.gameRow} ${styles.gameHeader}`}>
        <span>时间</span>
        <span>赛事</span>
        <span>主队</span>
        <span>比分</span>
        <span>客队</span>
      </div>
      {detail.headToHead.slice(0, 4).map((game, i) => (
        <div key={i} className={styles.gameRow}>
          <span className={styles.gameDate}>{meetingDate(game.matchDate)}</span>
          <span>{game.leagueNameChs ?? ''}</span>
          <span className={styles.team}>{game.homeNameChs ?? ''}</span>
          <span className={styles.score}>
            {game.homeScore ?? ''}:{game.awayScore ?? ''}
          </span>
          <span className={styles.team}>{game.awayNameChs ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

/** The prediction card and, when the server sent them, the teams' earlier meetings, on swipeable pages with dots. */
export function GamePageView({ holder }: { holder: GroupContentDetailProvider }) {
  // Created ahead of the type test, because the detail is null on early renders and a hook after
  // the return would change the hook order once it arrives.
  const controller = useProvider(() => new PageController({ initialPage: 0 }));
  const detail = holder.detail;
  if (!isPrediction(detail)) return null;
  // This one flag decides the second page, the taller pager (298 instead of 266) and the dots.
  // They have to agree, or the dots would point to a page that is not there.
  const meetings = detail.headToHead.length > 0;
  // Zero stands for a post without match information, which MoreLine turns into a disabled button.
  // Both pages get the same id.
  const scheduleId = detail.footballScheduleInfo?.scheduleId ?? 0;
  const pages = [
    <div key="card" className={styles.cardPage}>
      <div className={styles.cardBox}>
        <MatchPredictWidget model={detail.predictModel} showResult />
      </div>
      <MoreLine scheduleId={scheduleId} />
    </div>,
  ];
  if (meetings) {
    // The array is built anew on each render, so pushing never piles up pages. The meetings come
    // second and therefore have index 1, matching the second of the two dots.
    pages.push(
      <div key="games" className={styles.gamesPage}>
        <div className={styles.gamesTitle}>双方交锋数据</div>
        <div className={styles.gamesBox}>
          <GameList detail={detail} />
          <MoreLine scheduleId={scheduleId} />
        </div>
      </div>,
    );
  }
  return (
    <div className={styles.pager} style={{ height: meetings ? 298 : 266 }} data-block="pager">
      <div className={styles.pages}>
        <PageView controller={controller} pages={pages} onPageChanged={(index) => holder.updateCurrentPageViewIndex(index)} />
      </div>
      {meetings && (
        <div className={styles.dots}>
          {[0, 1].map((i) => (
            <span key={i} className={styles.dot} data-current={holder.currentGamePageViewIndex === i} />
          ))}
        </div>
      )}
    </div>
  );
}

/** "推荐理由" over a prediction's text. */
export function PredictTitleWidget({ detail }: { detail: ContentDetailModel | null }) {
  // Without text the heading would stand over nothing, so it disappears together with the text.
  if (!isPrediction(detail) || detail.content === '') return null;
  return <div className={styles.reason}>推荐理由</div>;
}
