/*
 * Joins a custom tab bar to a swipeable page view, once for each of two tab widths. Both parts
 * work from one tab controller: the bar takes the controller itself and the page view takes its
 * pageController, which is how movement on one side reaches the other. Each TabsDemo has its own
 * controller, index and tap log, so the two demos move independently.
 */
import { useMemo, useState } from 'react';
import { PageView } from '@/toolkit/pageView';
import { useTabController } from '@/toolkit/useTabController';
import { ColorsUtil } from '@/utils/colorsUtil';
import { CustomTabbar } from '@/widgets/tabbar/CustomTabbar';
import { Demo } from './Demo';
import styles from './listSections.module.css';

const TITLES = ['推荐', '足球', '视频', '圈子'];
const BAR = ColorsUtil.hexColor(0x1f232d);
/**
 * Matched to TITLES by position, so a title added there needs a colour here too.
 */
const PAGE_COLORS = ['#3A4157', '#4B3A57', '#3A5747', '#57503A'];

/** The bar over a page view of its tabs: a tap slides the pages, a swipe of the pages moves the bar. */
function TabsDemo({ tabWidth, id }: { tabWidth: number; id: string }) {
  // The 1 here and the initial index below must agree, so that the bar and the pages start on the
  // same tab, "足球".
  const controller = useTabController(TITLES.length, 1);
  const [index, setIndex] = useState(1);
  // Records taps only, keeping the last six: five old entries plus the new one. A swipe adds
  // nothing to it.
  const [taps, setTaps] = useState<number[]>([]);
  const pages = useMemo(
    () =>
      TITLES.map((title, i) => (
        <div key={title} className={styles.page} style={{ background: PAGE_COLORS[i] }}>
          {title}
        </div>
      )),
    [],
  );
  return (
    <div data-testid={id}>
      <CustomTabbar
        controller={controller}
        color={BAR}
        titles={TITLES}
        index={index}
        tabWidth={tabWidth}
        onTap={(i) => {
          setIndex(i);
          setTaps((all) => [...all.slice(-5), i]);
        }}
      />
      <div className={styles.pages}>
        <PageView controller={controller.pageController} pages={pages} />
      </div>
      <p className={styles.log}>
        onTap: {taps.join(', ')}
      </p>
    </div>
  );
}

export default function TabbarSection() {
  return (
    <>
      <Demo label="首页的标签栏（每格 70），下方页面可左右滑动">
        <TabsDemo id="tabbar-home" tabWidth={70} />
      </Demo>
      <Demo label="发现页的标签栏（每格 60）">
        <TabsDemo id="tabbar-forum" tabWidth={60} />
      </Demo>
    </>
  );
}
