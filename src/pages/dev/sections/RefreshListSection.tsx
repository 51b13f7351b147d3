/*
 * Drives the paged list widget against a simulated back end whose answers depend on the chosen
 * scenario, and shows the refresh header and footer on their own. PagedListDemo gives each run a
 * fresh key, fetch function and log; the widget calls the fetch function with page parameters, and
 * every answer writes one log line. Changing the key makes React discard the old widget, so a new
 * run starts from its first load.
 */
import { useMemo, useState } from 'react';
import { ListRefreshWidget } from '@/widgets/refreshList/ListRefreshWidget';
import type { ListPage, PageParams } from '@/widgets/refreshList/listRefreshProvider';
import { CustomRefreshFooter } from '@/widgets/refreshList/CustomRefreshFooter';
import { CustomRefreshHeader } from '@/widgets/refreshList/CustomRefreshHeader';
import { EmptyWidget } from '@/widgets/placeholders/EmptyWidget';
import { PlaceholderPresets } from '@/widgets/placeholders/placeholderPresets';
import { Demo } from './Demo';
import styles from './listSections.module.css';

type Scenario = 'paged' | 'single' | 'empty' | 'firstFails' | 'nextFails';

const SCENARIOS: readonly { id: Scenario; label: string }[] = [
  { id: 'paged', label: '分页 25 条' },
  { id: 'single', label: '一页 10 条' },
  { id: 'empty', label: '空' },
  { id: 'firstFails', label: '首次失败' },
  { id: 'nextFails', label: '下一页失败一次' },
];

const ANSWER_MS = 400;

/** The demo back end of the list: pages of `size` rows of a list of `total`, answered after a moment. */
function fakeFetch(scenario: Scenario, log: (line: string) => void) {
  // Totals are set against the page size of 10 used below: 25 rows make pages of 10, 10 and 5, and
  // 10 rows fill exactly one page. Both failing scenarios get 30, so "nextFails" still has further
  // pages once its failure is over.
  const total = scenario === 'paged' ? 25 : scenario === 'single' ? 10 : scenario === 'empty' ? 0 : 30;
  // A one-time failure, kept in the closure so that it lasts across requests. It is cleared when a
  // page after the first is rejected, so a retry of that page is answered normally.
  let failNext = scenario === 'nextFails';
  let refreshes = 0;
  return (params: PageParams) =>
    new Promise<ListPage<string>>((resolve, reject) => {
      const pageNum = Number(params.pageNum);
      const size = Number(params.pageSize);
      // A request for page 1 counts as a refresh, including the first load, so the first rows read
      // "第 1 次刷新". The count rises when the request is made, not when it is answered.
      if (pageNum === 1) refreshes++;
      setTimeout(() => {
        // "firstFails" rejects every request, retries included. In "nextFails" page 1 is answered
        // and only the first request for a later page is rejected.
        if (scenario === 'firstFails' || (pageNum > 1 && failNext)) {
          if (pageNum > 1) failNext = false;
          log(`pageNum ${pageNum} → 失败`);
          reject(new Error('demo failure'));
          return;
        }
        const from = (pageNum - 1) * size;
        // Page 3 of 25 starts at 20 and gets min(10, 5) = 5 rows. Page 4 would start at 30 and
        // come to -5, which the lower bound turns into 0, giving an empty page instead of a
        // negative count in the log.
        const count = Math.max(0, Math.min(size, total - from));
        log(`pageNum ${pageNum} → ${count} 条 / 共 ${total}`);
        resolve({
          data: Array.from({ length: count }, (_, i) => `第 ${from + i + 1} 条 · 第 ${refreshes} 次刷新`),
          total,
        });
      }, ANSWER_MS);
    });
}

function PagedListDemo() {
  // The log shows the current list's requests only: a list replaced while its request was on its
  // way still has its demo back end answer it.
  const [log, setLog] = useState({ key: 0, lines: [] as string[] });
  // Keeps at most four lines: the last three plus the new one. When the key differs, the state is
  // returned unchanged, so the late line is dropped and React has nothing new to draw.
  const logFor = (key: number) => (line: string) =>
    setLog((shown) => (shown.key === key ? { key, lines: [...shown.lines.slice(-3), line] } : shown));
  // A new list, with its own demo back end, for each scenario and each "重新创建".
  const [list, setList] = useState(() => ({ key: 0, scenario: 'paged' as Scenario, fetchPage: fakeFetch('paged', logFor(0)) }));
  const scenario = list.scenario;
  const start = (next: Scenario) => {
    // One new key ties a run together: it marks the log, is captured by the fetch function's
    // logger, and is the widget's React key. The log and the logger must get the same value, or
    // every line of the run would be ignored.
    const key = list.key + 1;
    setLog({ key, lines: [] });
    setList({ key, scenario: next, fetchPage: fakeFetch(next, logFor(key)) });
  };
  // Memoised so that the list gets the same object on every render; each log line renders this
  // component again. Only the page size is given here, while fakeFetch also reads pageNum, which
  // the list has to add.
  const params = useMemo(() => ({ pageSize: 10 }), []);

  return (
    <>
      <div className={styles.controls}>
        {SCENARIOS.map((s) => (
          <button key={s.id} type="button" aria-pressed={s.id === scenario} onClick={() => start(s.id)}>
            {s.label}
          </button>
        ))}
        <button type="button" onClick={() => start(scenario)}>
          重新创建
        </button>
      </div>
      <p className={styles.log} data-testid="refresh-log">
        {log.lines.join('；')}
      </p>
      <div className={styles.listFrame} data-testid="refresh-list">
        <ListRefreshWidget<string>
          key={list.key}
          header={<div className={styles.strip} />}
          emptyView={<EmptyWidget {...PlaceholderPresets.emptyGeneral} padding={{ top: 100 }} color="#FFFFFF" />}
          backgroundColor="#F9F9F9"
          fetchPage={list.fetchPage}
          params={params}
          itemBuilder={(row, index) => (
            <div className={styles.row}>
              {row}
              <small>行 {index}</small>
            </div>
          )}
        />
      </div>
    </>
  );
}

export default function RefreshListSection() {
  // These objects are not attached to a list. Their build methods are called with fixed states, so
  // each look can be seen without pulling or scrolling.
  const header = useMemo(() => new CustomRefreshHeader(), []);
  const footer = useMemo(() => new CustomRefreshFooter(), []);
  const lightFooter = useMemo(() => new CustomRefreshFooter({ isLight: true }), []);
  return (
    <>
      <Demo label="分页列表：首次加载骨架、下拉刷新、滚动到底加载、没有更多、失败（下拉或滚动重试）">
        <PagedListDemo />
      </Demo>
      <Demo label="刷新头（60 高，动画 50 高）与加载尾：加载中 / 没有更多了（深色字、浅色字）">
        <div data-testid="refresh-indicators">
          <div className={styles.indicator}>{header.build('refreshing')}</div>
          <div className={styles.indicator}>{footer.build('loading')}</div>
          <div className={styles.indicator}>{footer.build('noMore')}</div>
          <div className={`${styles.indicator} ${styles.darkGround}`}>{lightFooter.build('noMore')}</div>
        </div>
      </Demo>
    </>
  );
}
