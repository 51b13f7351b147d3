/*
 * Shows circle categories and tiles from a `SelectForumProvider`, and either opens a tapped circle
 * or hands it back to whoever opened the page. On mount the categories are loaded first and then
 * the sections of the starting one; later category taps go straight to the provider, whose
 * notifications redraw both panes. The provider decides what is loaded and `mode` decides what a
 * tile tap does, so the same view serves for browsing and picking.
 */
import { useEffect } from 'react';
import { PageRouter } from '@/router/pageRouter';
import { groupHomeRoute } from '@/router/routes/group';
import { useListenable } from '@/toolkit/hooks';
import { useNavigator, useRoute } from '@/toolkit/navigator';
import { useProvider } from '@/toolkit/useProvider';
import { AssetImage } from '@/widgets/networkImage/AssetImage';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { EmptyWidget } from '@/widgets/placeholders/EmptyWidget';
import type { SelectForumDetailItemVM } from '../viewmodel/selectForumVM';
import { SelectForumProvider } from './selectForumProvider';
import styles from './RecommandForum.module.css';
import { moveAcrossTabs } from '@/toolkit/tabListKeys';

/**
 * The two props are independent: picker mode without a provider still lists the default
 * categories, and only the effect of a tile tap differs.
 */
export interface RecommandForumProps {
  /** 0: browse (a tile opens its circle); 1: picker (a tile closes the page with that circle). */
  mode: 0 | 1;
  /** The state holder; a default one when none is given. Released with the view either way. */
  provider?: SelectForumProvider;
}

/**
 * Knows nothing of `mode`; the parent decides through `onTap` what a tap does.
 */
function Tile({ tile, onTap }: { tile: SelectForumDetailItemVM; onTap: () => void }) {
  return (
    <button type="button" className={styles.tile} onClick={onTap} data-group-id={tile.groupId}>
      <span className={styles.picture}>
        <NetworkImage src={tile.pictureUrl} fadeInMs={1000} placeholder={<AssetImage src="images/ic_tupian_zw.png" />} alt="" />
      </span>
      <span className={styles.name}>{tile.forumName}</span>
      <span className={styles.count}>
        <AssetImage className={styles.hot} src="images/ic_redu.png" />
        <span>{tile.nums}</span>
      </span>
    </button>
  );
}

/** The circles in two panes: categories on the left, the selected one's sections of tiles on the right. */
export function RecommandForum({ mode, provider: given }: RecommandForumProps) {
  // A provider passed in becomes this view's own, so the caller should give each showing a fresh
  // one.
  const provider = useProvider(() => given ?? new SelectForumProvider());
  useListenable(provider);
  const navigator = useNavigator();
  const route = useRoute();

  // The order matters: the provider looks up a section request's channel by index in `categories`,
  // so these must be filled first. The index comes from the load itself: 1 for a guest when there
  // are channels, otherwise 0 by default. If the categories fail, no sections are requested and
  // the left pane keeps its loading text.
  useEffect(() => {
    provider
      .requestCategory()
      .then((index) => provider.requestDetailForum(index))
      .catch(() => undefined);
  }, [provider]);

  const tap = (tile: SelectForumDetailItemVM) => {
    // The picker returns before the navigation below, so picking a circle does not open it.
    if (mode === 1) {
      route.close([{ id: tile.groupId, name: tile.forumName, avatar: tile.avatar }]);
      return;
    }
    void PageRouter.router.navigateTo(navigator, groupHomeRoute({ id: tile.groupId })).then((result) => {
      // The group page may close with any result or none. Only an integer is taken as a circle id:
      // 2103 marks the first tile with that `groupId` as joined, while undefined changes nothing.
      if (typeof result === 'number' && Number.isInteger(result)) provider.updateItemStatusFromDetailPage(result);
    });
  };

  const { categories, detailForum, selectedIndex } = provider;
  // Tests the name and not index 0, because with `HomeSelectGroupProvider` index 0 is an ordinary
  // channel. A server channel without sections therefore leaves the right pane blank. The hint
  // also shows while the user's own circles are still loading, since `detailForum` is empty then
  // too.
  const showEmpty = detailForum.length === 0 && categories.length > 0 && categories[selectedIndex]?.name === '我的';

  return (
    <div className={styles.view}>
      {categories.length === 0 ? (
        // No tab list until there are tabs: a list of none is no list to a screen reader.
        <div className={styles.left}>
          <p className={styles.loading}>加载中....</p>
        </div>
      ) : (
        <div className={styles.left} role="tablist" aria-orientation="vertical" aria-label="圈子分类">
          {categories.map((category, index) => (
            <button
              key={index}
              type="button"
              role="tab"
              onKeyDown={moveAcrossTabs}
              aria-selected={index === selectedIndex}
              className={styles.category}
              onClick={() => provider.updateCurrentSelectedCategory(index)}
            >
              {index === selectedIndex && <span className={styles.marker} />}
              {category.name}
            </button>
          ))}
        </div>
      )}
      <div className={styles.right}>
        {showEmpty ? (
          <EmptyWidget image="images/img_quanzi_k.png" text="您还没有加入圈子" color="#fff" />
        ) : (
          detailForum.map((section, s) => (
            <section key={`${selectedIndex}-${s}`}>
              {section.title.title !== '' && <h3 className={styles.title}>{section.title.title}</h3>}
              <div className={styles.tiles}>
                {section.items.map((tile, t) => (
                  <Tile key={t} tile={tile} onTap={() => tap(tile)} />
                ))}
              </div>
            </section>
          ))
        )}
      </div>
    </div>
  );
}
