/*
 * Loads the sections once on mount, lets the user toggle tiles, and closes its route on back, skip
 * or confirm. The selection is kept twice, as a list of tiles and as a flag on each tile; `toggle`
 * changes both and asks for a redraw. `confirm` turns the list into ids, sends them if there are
 * any, and closes.
 */
import { useEffect, useState } from 'react';
import { useRedraw } from '@/toolkit/hooks';
import { useRoute } from '@/toolkit/navigator';
import { AssetImage } from '@/widgets/networkImage/AssetImage';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { NavBar } from '@/widgets/navBar/NavBar';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import { ForumApiDataSource } from './api/forumApiDataSource';
import { idsToJoin, RecomendForumSectiomVM, type RecommendForumDetailItemVM } from './viewmodel/recommendForumVM';
import styles from './RecommandTopic.module.css';

/**
 * "推荐圈子", after a first sign-in: the recommended circles by section. The user selects any and
 * joins them with one request that the page does not wait for, or skips.
 */
export function RecommandTopic() {
  const route = useRoute();
  const redraw = useRedraw();
  const [sections, setSections] = useState<RecomendForumSectiomVM[]>([]);
  // One array for the whole life of the component, changed in place and without a setter. React
  // does not notice such changes, so whoever edits it must call `redraw`. Its order is the order
  // of selection.
  const [selected] = useState<RecommendForumDetailItemVM[]>(() => []);

  useEffect(() => {
    // The cleanup clears this flag, so an answer that arrives after the page has gone sets no
    // state.
    let live = true;
    ForumApiDataSource.fetchRecommandForum()
      .then((models) => {
        // The view models are built once per answer and not during render, because they carry the
        // `selected` flag and `toggle` finds them by identity. A failed load leaves the list
        // empty, and with it the confirm button hidden.
        if (live) setSections(models.map((m) => RecomendForumSectiomVM.fromModel(m)));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const toggle = (item: RecommendForumDetailItemVM) => {
    // Compares objects, not ids: a circle listed in two sections has two tiles that toggle
    // separately and both count in the button's text.
    const at = selected.indexOf(item);
    if (at >= 0) selected.splice(at, 1);
    else selected.push(item);
    // The mark and `aria-pressed` read this flag while the count reads the list, so the two must
    // change together.
    item.selected = !item.selected;
    redraw();
  };

  const confirm = () => {
    // Repeated circles are merged here and not in `toggle`: selected tiles with ids 3, 1, 1 are
    // sent as 3, 1.
    const ids = idsToJoin(selected);
    // The promise is dropped on purpose of closing at once, so the join's result is not used here.
    if (ids.length > 0) void ForumApiDataSource.fetchJoinForums({ ids });
    route.close();
  };

  const skip = (
    <button type="button" className={styles.skip} onClick={() => route.close()}>
      跳过
    </button>
  );

  return (
    <PageScaffold bar={<NavBar title="推荐圈子" onBack={() => route.close()} trailing={skip} />} scroll={false}>
      <div className={styles.body}>
        <div className={styles.list}>
          {sections.map((section, s) => (
            <section key={s}>
              <h3 className={styles.sectionTitle}>{section.title.title}</h3>
              <div className={styles.tiles}>
                {section.items.map((item, i) => (
                  <button key={i} type="button" className={styles.tile} aria-pressed={item.selected} onClick={() => toggle(item)}>
                    <span className={styles.avatar}>
                      <NetworkImage src={item.avatar} placeholder={<AssetImage src="images/ic_user_default.png" />} alt="" />
                      {item.selected && <AssetImage className={styles.mark} src="images/mine_select_forum.png" />}
                    </span>
                    <span className={styles.name}>{item.name}</span>
                  </button>
                ))}
              </div>
            </section>
          ))}
        </div>
        {sections.length > 0 && (
          <button type="button" className={styles.confirm} onClick={confirm}>
            {`已选好${selected.length}个，进入首页`}
          </button>
        )}
      </div>
    </PageScaffold>
  );
}
