/*
 * Renders what stands above the square's posts: a banner carousel, icon links, picture links, the
 * tab buttons and the pinned posts. The content comes from the provider's view model, and an empty
 * banner, icon or picture list leaves out its whole block. A tab tap sets the index on the shared
 * tab controller; the provider listens to it and swaps in that tab's posts and pinned ones.
 */
import type { ActivityInfoVM } from '@/model/activity/activityInfoVM';
import { PageRouter } from '@/router/pageRouter';
import { RouterUtils } from '@/router/routerUtils';
import { useListenable } from '@/toolkit/hooks';
import { useNavigator } from '@/toolkit/navigator';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { BannerCarousel } from '@/widgets/bannerCarousel/BannerCarousel';
import { AssetImage } from '@/widgets/networkImage/AssetImage';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { PostTopWidget } from '@/widgets/post/PostTopWidget';
import type { SquareProvider } from './squareProvider';
import styles from './SquareHeader.module.css';
import { moveAcrossTabs } from '@/toolkit/tabListKeys';

const bannerPicture = (banner: ActivityInfoVM) => ImagePathUtils.shared.imagePath(banner.picture, { width: 345, height: 150 });

function Carousel({ banners }: { banners: readonly ActivityInfoVM[] }) {
  // The hook runs before the early return because React needs the same hooks on every render, also
  // when the banners arrive after an empty first one.
  const navigator = useNavigator();
  if (banners.length === 0) return null;
  return (
    <div className={styles.carousel}>
      <BannerCarousel banners={banners} pictureOf={bannerPicture} onOpen={(link) => RouterUtils.navigaterTo(navigator, link)} bannerClassName={styles.banner} />
    </div>
  );
}

/**
 * The target goes through `localPathWithRemote` before the router gets it, whereas the carousel
 * and the picture links hand theirs to `navigaterTo` as it is.
 */
function Icons({ icons }: { icons: readonly ActivityInfoVM[] }) {
  const navigator = useNavigator();
  if (icons.length === 0) return null;
  return (
    <div className={styles.icons}>
      {icons.map((icon, i) => (
        <button key={i} type="button" className={styles.icon} onClick={() => void PageRouter.router.navigateTo(navigator, RouterUtils.localPathWithRemote(icon.redirectionTarget))}>
          <span className={styles.iconPicture}>
            <NetworkImage src={ImagePathUtils.shared.imagePath(icon.picture, { width: 54, height: 54 })} fit="cover" placeholder={<AssetImage src="images/ic_user_default.png" />} alt="" />
          </span>
          {icon.name}
        </button>
      ))}
    </div>
  );
}

function Rollings({ rollings }: { rollings: readonly ActivityInfoVM[] }) {
  const navigator = useNavigator();
  if (rollings.length === 0) return null;
  return (
    <div className={styles.rollings} data-testid="rollings">
      {rollings.map((item, i) => (
        <button key={i} type="button" className={styles.rolling} onClick={() => RouterUtils.navigaterTo(navigator, item.redirectionTarget)}>
          <NetworkImage src={ImagePathUtils.shared.imagePath(item.picture, { width: 154, height: 80 })} fit="cover" alt="" />
          <span className={styles.rollingText}>{item.description}</span>
        </button>
      ))}
    </div>
  );
}

/** The square's header: activities, the two post tabs and the current tab's pinned posts. */
export function SquareHeader({ provider }: { provider: SquareProvider }) {
  // Listening here redraws the selected tab as soon as the controller's index changes.
  const tabs = useListenable(provider.forumTabController);
  // Read on each render, since a reload replaces the provider's `squareVM` with a new object and a
  // kept one would show old content.
  const vm = provider.squareVM;
  return (
    <div className={styles.header}>
      <Carousel banners={vm.banners} />
      <Icons icons={vm.icons} />
      <Rollings rollings={vm.rollings} />
      <div className={styles.gap} />
      <div className={styles.tabs} role="tablist">
        {provider.tabTitles.map((title, i) => (
          <button key={title} type="button" role="tab" onKeyDown={moveAcrossTabs} aria-selected={tabs.index === i} className={styles.tab} onClick={() => (tabs.index = i)}>
            {title}
          </button>
        ))}
      </div>
      <PostTopWidget tops={vm.tops} />
      <div className={styles.line} />
    </div>
  );
}
