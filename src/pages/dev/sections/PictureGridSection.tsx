/*
 * Shows picture tiles in dark and light looks, a staggered grid that refreshes and loads more, and
 * the same grid with no items. GridDemo plays the part of a back end: the grid calls refresh or
 * load, each waits a moment, changes the items and then reports the outcome through the refresh
 * controller. The page count held in a ref decides when loading ends.
 */
import { useRef, useState } from 'react';
import { ThemeStyle } from '@/model/themeStyle';
import { ImageItemWidget } from '@/widgets/pictureGrid/ImageItemWidget';
import { ImageListWidget } from '@/widgets/pictureGrid/ImageListWidget';
import { RefreshController } from '@/widgets/refreshList/refreshController';
import { demoTiles } from './commonViewsDemo';
import { Demo } from './Demo';
import styles from './commonViewsSections.module.css';

const ANSWER_MS = 600;
const wait = () => new Promise((done) => setTimeout(done, ANSWER_MS));

/** The staggered grid with pull-to-refresh and load-more over demo tiles, ending after three pages. */
function GridDemo() {
  const [controller] = useState(() => new RefreshController());
  const [items, setItems] = useState(() => demoTiles().map((t) => t.vm));
  // Counts the batches on show, starting at 1 for the initial items. A ref suits it because
  // nothing rendered depends on it and load must read the current value after its wait, not the
  // one from an earlier render.
  const pages = useRef(1);
  const refresh = async () => {
    await wait();
    pages.current = 1;
    setItems(demoTiles().map((t) => t.vm));
    controller.finishRefresh();
    // Puts loading back to "more" as well. Without this, a list that had reached "noMore" would
    // keep that outcome after being cut back to its first page.
    controller.finishLoad('more');
  };
  // The count goes from 1 to 2 on the first load, which reports "more", and to 3 on the second,
  // which reports "noMore". Items are appended with an updater function, so the batch is added to
  // the list as it stands after the wait.
  const load = async () => {
    await wait();
    pages.current++;
    setItems((now) => [...now, ...demoTiles().map((t) => t.vm)]);
    controller.finishLoad(pages.current >= 3 ? 'noMore' : 'more');
  };
  return (
    <div className={styles.gridFrame} data-demo="picture-grid">
      <ImageListWidget items={items} backgroundColor="#1F232D" onRefresh={refresh} onLoad={load} refreshController={controller} />
    </div>
  );
}

/** Picture tiles in both looks, the grid, and its skeleton. */
export default function PictureGridSection() {
  const [tiles] = useState(demoTiles);
  // A controller of its own for the empty grid, so nothing that GridDemo reports reaches it.
  const [idle] = useState(() => new RefreshController());
  return (
    <>
      <Demo label="图片卡片（深色）：竖图、视频 0×0、横图、无封面视频、无图、H5">
        <div className={styles.tiles} data-demo="tiles-dark">
          {tiles.map(({ label, vm }, i) => (
            <div key={i}>
              <ImageItemWidget theme={ThemeStyle.dark} vm={vm} />
              <div className={styles.tileLabel}>{label}</div>
            </div>
          ))}
        </div>
      </Demo>
      <Demo label="图片卡片（浅色）">
        <div className={`${styles.tiles} ${styles.light}`} data-demo="tiles-light">
          {tiles.slice(0, 2).map(({ vm }, i) => (
            <ImageItemWidget key={i} theme={ThemeStyle.light} vm={vm} />
          ))}
        </div>
      </Demo>
      <Demo label="瀑布流：下拉刷新、滚动到底加载更多">
        <GridDemo />
      </Demo>
      <Demo label="无数据：骨架">
        <div className={styles.gridFrame} data-demo="picture-grid-empty">
          <ImageListWidget items={[]} backgroundColor="#1F232D" onRefresh={async () => undefined} onLoad={async () => undefined} refreshController={idle} />
        </div>
      </Demo>
    </>
  );
}
