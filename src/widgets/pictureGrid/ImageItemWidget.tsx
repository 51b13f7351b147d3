import { useState, type CSSProperties } from 'react';
import { ThemeStyle } from '@/model/themeStyle';
import { PageRouter } from '@/router/pageRouter';
import { RouterUtils } from '@/router/routerUtils';
import { useNavigator } from '@/toolkit/navigator';
import { ScreenUtil, useScreenUtil } from '@/toolkit/scaler';
import { AppColors } from '@/utils/colors';
import { ColorsUtil } from '@/utils/colorsUtil';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import type { ImageItemVM } from './imageItemVM';
import styles from './ImageItemWidget.module.css';
import { ladyContentRoute } from '@/router/routes/postDetail';
import { Tappable } from '@/widgets/tappable/Tappable';

export interface ImageItemWidgetProps {
  theme: ThemeStyle;
  /** The tile's data; the tile keeps the one it was created with. */
  vm: ImageItemVM | null;
}

const DARK_CARD = ColorsUtil.hexColor(0x31384c);

const TAGS = { '--tile-tag': ColorsUtil.hexColor(0x000000, { alpha: 0.5 }), '--tile-tag-text': AppColors.white };

const THEMES = {
  [ThemeStyle.dark]: { ...TAGS, '--tile-card': DARK_CARD, '--tile-border': DARK_CARD, '--tile-title': AppColors.white },
  [ThemeStyle.light]: { ...TAGS, '--tile-card': AppColors.white, '--tile-border': AppColors.divider, '--tile-title': AppColors.darkText },
} as Record<ThemeStyle, CSSProperties>;

/** The width of a tile in the two-column grid of a screen `screenWidth` wide. */
export function tileWidth(screenWidth: number): number {
  return (screenWidth - 34) / 2;
}

/** The height of a tile's picture `width` wide: the picture's own shape, or none without a size. */
export function tilePictureHeight(width: number, vm: ImageItemVM): number {
  return vm.width !== 0 && vm.height !== 0 ? (width / vm.width) * vm.height : 0;
}

/** The tile's route: a web or app link of its own ("H5"), else the picture and video detail page. */
export function tileRoute(vm: ImageItemVM): { link: string } | { route: string } {
  if (vm.redirectionType === 'H5') return { link: vm.redirectionUrl };
  return { route: ladyContentRoute({ contentId: vm.id, contentType: vm.type === '' ? undefined : vm.type }) };
}

/** One tile of the picture grid: the post's first picture at its shape, its tags, and the title. */
export function ImageItemWidget({ theme, vm: given }: ImageItemWidgetProps) {
  const [vm] = useState(given);
  const navigator = useNavigator();
  useScreenUtil();
  if (!vm) return null;

  const width = tileWidth(ScreenUtil.screenWidth);
  const height = tilePictureHeight(width, vm);
  const isVideo = vm.type === 'VIDEO';
  const open = () => {
    const target = tileRoute(vm);
    if ('link' in target) RouterUtils.navigaterTo(navigator, target.link);
    else void PageRouter.router.navigateTo(navigator, target.route);
  };

  return (
    <Tappable role="link" className={styles.card} style={THEMES[theme]} onTap={open} data-testid="image-tile">
      <div className={styles.pictureArea} style={{ width, height }}>
        {/* The box has the picture's own shape, so covering it fits it by width and by height alike. */}
        <NetworkImage
          className={styles.picture}
          src={ImagePathUtils.shared.imagePath(vm.cover, { width })}
          width={width}
          height={height}
          fit="cover"
          placeholder={<img className={styles.placeholder} src="images/img_zw_s.png" alt="" />}
        />
        <span className={`${styles.tag} ${styles.countTag}`}>{isVideo ? vm.durationText : `${vm.pictureCount}图`}</span>
        <span className={`${styles.tag} ${styles.likeTag}`}>
          <img src="images/ic_dianzan.png" alt="" />
          {vm.thumbNum}
        </span>
        {isVideo && <img className={styles.play} src="images/ic_bofang_da.png" alt="" />}
      </div>
      {vm.title !== '' && <p className={styles.title}>{vm.title}</p>}
    </Tappable>
  );
}
