// The bench's idle page: five paged lists with more to load, one page each in a page view, as the
// tabs keep theirs. Each page is shown once, then the first again; `window.__benchReady` is set
// when every list has settled, and from then on nothing visible should move.
import { useEffect, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { PageController } from '@/toolkit/pageView/PageController';
import { PageView } from '@/toolkit/pageView/PageView';
import { ListRefreshWidget } from '@/widgets/refreshList/ListRefreshWidget';
import type { ListPage, PageParams } from '@/widgets/refreshList/listRefreshProvider';

const LISTS = 5;
const TOTAL = 100;
const ANSWER_MS = 100;
const SETTLE_MS = 1500;

let lastAnswerAt = performance.now();

function fetchPage(params: PageParams): Promise<ListPage<string>> {
  const pageNum = Number(params.pageNum);
  const size = Number(params.pageSize);
  return new Promise((resolve) =>
    setTimeout(() => {
      lastAnswerAt = performance.now();
      const from = (pageNum - 1) * size;
      resolve({ data: Array.from({ length: Math.min(size, TOTAL - from) }, (_, i) => `第 ${from + i + 1} 条`), total: TOTAL });
    }, ANSWER_MS),
  );
}

const row = (text: string) => <div style={{ height: 60, borderBottom: '1px solid #eee', padding: '0 16px' }}>{text}</div>;

function FiveLists() {
  const controller = useMemo(() => new PageController({ initialPage: 0, keepPage: true }), []);
  const params = useMemo(() => ({ pageSize: 10 }), []);
  const [pages] = useState(() =>
    Array.from({ length: LISTS }, (_, i) => (
      <ListRefreshWidget<string> key={i} emptyView={null} backgroundColor="#fff" fetchPage={fetchPage} params={params} itemBuilder={row} />
    )),
  );
  useEffect(() => {
    let shown = 0;
    const timer = setInterval(() => {
      shown++;
      if (shown <= LISTS) controller.jumpToPage(shown % LISTS);
      else if (performance.now() - lastAnswerAt > SETTLE_MS) {
        clearInterval(timer);
        (window as { __benchReady?: boolean }).__benchReady = true;
      }
    }, 400);
    return () => clearInterval(timer);
  }, [controller]);
  return <PageView controller={controller} pages={pages} swipeable={false} />;
}

createRoot(document.getElementById('root')!).render(<FiveLists />);
