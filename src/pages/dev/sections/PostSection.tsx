/*
 * Shows pinned posts, every sample post cell, and the two list states without posts. Posts and
 * pinned items are built once and kept in state, so their view models survive later renders. The
 * pinned widget is drawn a second time with an empty list, to show that it takes up no room.
 */
import { useState } from 'react';
import { PostItemWidget } from '@/widgets/post/PostItemWidget';
import { PostTopWidget } from '@/widgets/post/PostTopWidget';
import { demoPosts, demoTops } from './commonViewsDemo';
import { Demo } from './Demo';
import styles from './commonViewsSections.module.css';

/**
 * Passed to both buildListItems calls below: one is loading with null posts, the other has
 * finished with an empty array, and the header stands above each result.
 */
const HEADER = <div className={styles.cellLabel}>列表头部</div>;

/** Pinned posts, every kind of post cell (follow against the demo back end), and the list's states. */
export default function PostSection() {
  const [posts] = useState(demoPosts);
  const [tops] = useState(demoTops);
  return (
    <>
      <Demo label="置顶帖：文章、视频、超长标题；空列表不占位置">
        <div className={styles.cells} data-demo="post-tops">
          <PostTopWidget tops={tops} />
          <PostTopWidget tops={[]} />
        </div>
      </Demo>
      <Demo label="帖子：关注需登录，同一作者的帖子一起变化">
        <div className={styles.cells} data-demo="post-cells">
          {posts.map(({ label, vm }, i) => (
            <div key={i} className={styles.cell}>
              <div className={styles.cellLabel}>{label}</div>
              <PostItemWidget vm={vm} />
            </div>
          ))}
        </div>
      </Demo>
      <Demo label="buildListItems：加载中（骨架）、无帖子（空视图）">
        <div className={styles.cells} data-demo="post-list-states">
          {PostItemWidget.buildListItems(true, HEADER, null)}
          {PostItemWidget.buildListItems(false, HEADER, [])}
        </div>
      </Demo>
    </>
  );
}
