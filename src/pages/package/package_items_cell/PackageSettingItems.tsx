/*
 * Draws the settings page as a list of cells and turns taps into actions. Each item's `type` picks
 * its cell, and the member grid draws one button per tile. Nothing here changes data or opens a
 * page: a tap only hands a `PackageItemAction` to `onAction`, and the caller decides what follows.
 */
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { GridItemType, PackageItemAction, PackageItemType, type PackageGridVM, type PackageSettingItem } from '../data/packageSettingVM';
import styles from './PackageSettingItems.module.css';

/**
 * One element serves several cells; React elements are immutable, so sharing it is fine.
 */
const ARROW = <img className={styles.arrow} src="images/ic_package_small_arrow.png" alt="" />;
/**
 * As a `Record` over `GridItemType` this must name an action for each tile kind, so a new kind
 * does not compile until it has one.
 */
const TILE_ACTION: Record<GridItemType, PackageItemAction> = {
  [GridItemType.user]: PackageItemAction.userInfo,
  [GridItemType.add]: PackageItemAction.add,
  [GridItemType.delete]: PackageItemAction.delete,
};

interface Props {
  items: readonly PackageSettingItem[];
  onAction: (action: PackageItemAction) => void;
}

/** The cells of the settings page, in the view model's order. */
export function PackageSettingItems({ items, onAction }: Props) {
  return (
    <>
      {items.map((item) => {
        // The switch narrows `item` to the variant of its type, which is why each case can read
        // fields the others lack. The type is also the React key, so the list may hold at most one
        // item of each type.
        switch (item.type) {
          case PackageItemType.switchVideo:
            return (
              <div key={item.type} className={`${styles.cell} ${styles.match}`}>
                <span className={styles.title}>{item.title}</span>
                <button type="button" className={styles.switch} onClick={() => onAction(PackageItemAction.switchVideo)}>
                  切换比赛
                  {ARROW}
                </button>
              </div>
            );
          case PackageItemType.members:
            return (
              <div key={item.type} className={styles.cell}>
                <span className={styles.title}>全部成员（{item.count}）</span>
                <button type="button" className={styles.more} onClick={() => onAction(PackageItemAction.more)}>
                  查看更多
                  {ARROW}
                </button>
              </div>
            );
          case PackageItemType.grid:
            // The grid gets `onAction` itself, since its tiles raise different actions.
            return <MemberGrid key={item.type} vm={item} onAction={onAction} />;
          case PackageItemType.owner:
            return (
              <div key={item.type} className={`${styles.cell} ${styles.lined}`}>
                <span className={styles.title}>厢主</span>
                <span className={styles.value}>{item.ownerName}</span>
              </div>
            );
          // Only the owner gets a button here; for other members the name is plain text and raises
          // no action.
          case PackageItemType.packageName:
            return (
              <div key={item.type} className={`${styles.cell} ${styles.lined}`}>
                <span className={styles.title}>包厢名称</span>
                {item.isOwner ? (
                  <button type="button" className={styles.more} onClick={() => onAction(PackageItemAction.changePackageName)}>
                    <span className={styles.value}>{item.name}</span>
                    {ARROW}
                  </button>
                ) : (
                  <span className={styles.value}>{item.name}</span>
                )}
              </div>
            );
          case PackageItemType.description:
            return (
              <div key={item.type} className={styles.lined}>
                <h2 className={styles.header}>包厢介绍</h2>
                <p className={styles.description}>{item.description}</p>
              </div>
            );
        }
      })}
    </>
  );
}

/**
 * Has the same 44 by 44 size as the avatar it stands in for, so the tile keeps its size when the
 * picture arrives.
 */
const DEFAULT_AVATAR = <img src="images/ic_user_default.png" alt="" width={44} height={44} />;

/**
 * A tap reports the tile's kind only: every user tile raises `userInfo`, without telling which
 * member it was.
 */
function MemberGrid({ vm, onAction }: { vm: PackageGridVM; onAction: (action: PackageItemAction) => void }) {
  return (
    <div className={styles.grid}>
      {vm.userList.map((tile, index) => {
        // The pictures carry no name of their own, so this label is what a screen reader
        // announces. A user tile without a member gets an empty one.
        const label = tile.type === GridItemType.user ? (tile.member?.userName ?? '') : tile.type === GridItemType.add ? '邀请成员' : '删除成员';
        // Several user tiles share one type, so the index is needed to keep the keys distinct.
        return (
          <button key={`${tile.type}-${index}`} type="button" className={styles.tile} aria-label={label} onClick={() => onAction(TILE_ACTION[tile.type])}>
            {tile.type === GridItemType.user ? (
              <NetworkImage src={ImagePathUtils.shared.imagePath(tile.member?.headLink)} width={44} height={44} placeholder={DEFAULT_AVATAR} />
            ) : (
              <img src={tile.type === GridItemType.add ? 'images/ic_tianjia_bx.png' : 'images/ic_shanchu_bx.png'} alt="" width={44} height={44} />
            )}
          </button>
        );
      })}
    </div>
  );
}
