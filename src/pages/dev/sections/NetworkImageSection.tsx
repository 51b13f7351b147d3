/*
 * Loads avatars and badges through the network image widget, shows its placeholders and its
 * failure views, and reports on the picture cache behind it. The panel at the bottom measures the
 * cache when it mounts and again after a clear or on request. The images and the panel share no
 * React state, so pictures that arrive after a measurement are not counted until the next one.
 */
import { useCallback, useEffect, useState } from 'react';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { PictureCache } from '@/widgets/networkImage/pictureCache';
import { CustomImagePlaceholderWidget } from '@/widgets/placeholders/CustomImagePlaceholderWidget';
import { Demo } from './Demo';
import styles from './sections.module.css';

/**
 * Asks for a square picture of the given size. Callers pass the same number they use for the
 * widget's width and height, 60 for avatars and 40 for badges, so the request matches the box it
 * is drawn in.
 */
const picture = (path: string, size: number) => ImagePathUtils.shared.imagePath(path, { width: size, height: size });

const BADGES = [1001, 1002, 1003, 1004];

/** The cache's size and index, with the settings page's clearing. */
function CachePanel() {
  const [size, setSize] = useState('…');
  const [kind, setKind] = useState('…');
  const [failure, setFailure] = useState('');
  // Starts two independent reads, and each fills its own field when it settles, in either order.
  // The size goes back to "…" first, so an old figure is not taken for the new one. Both
  // rejections write to the same failure text, where the later one replaces the earlier. The empty
  // dependency list keeps the function's identity stable, which the effect below relies on.
  const measure = useCallback(() => {
    setSize('…');
    PictureCache.cacheSize().then(setSize, (e: unknown) => setFailure(String(e)));
    PictureCache.indexKind().then(setKind, (e: unknown) => setFailure(String(e)));
  }, []);
  // Runs once per mount because measure never changes. Measure returns nothing, so it can serve as
  // the effect directly without being mistaken for one that returns a cleanup.
  useEffect(measure, [measure]);
  const clear = () => {
    // Measures only after clearAll has resolved; starting both together could report the size from
    // before the clearing. If clearing fails, the old size stays and the error is shown.
    PictureCache.clearAll().then(measure, (e: unknown) => setFailure(String(e)));
  };
  return (
    <div className={styles.panel}>
      <div>
        缓存大小 <b data-testid="cache-size">{size}</b>
      </div>
      <div>
        索引 <b data-testid="cache-index">{kind}</b>
      </div>
      {failure && <div className={styles.failure}>{failure}</div>}
      <div className={styles.actions}>
        <button type="button" onClick={measure} data-testid="cache-measure">
          重新计算
        </button>
        <button type="button" onClick={clear} data-testid="cache-clear">
          清除缓存
        </button>
      </div>
    </div>
  );
}

export default function NetworkImageSection() {
  return (
    <>
      <Demo label="内容：用户头像、球队队徽（首次来自网络，之后来自缓存）" row>
        {[3, 8].map((id) => (
          <NetworkImage
            key={`avatar-${id}`}
            src={picture(`/static/avatar/${id}.png`, 60)}
            width={60}
            height={60}
            placeholder={<CustomImagePlaceholderWidget width={60} height={60} />}
          />
        ))}
        {BADGES.map((id) => (
          <NetworkImage
            key={`badge-${id}`}
            src={picture(`/static/badge/${id}.png`, 40)}
            width={40}
            height={40}
            fit="contain"
            fadeInMs={0}
            fadeOutMs={0}
            placeholder={<CustomImagePlaceholderWidget width={40} height={40} />}
          />
        ))}
      </Demo>
      <Demo label="加载中：图片占位" row>
        <CustomImagePlaceholderWidget width={60} height={60} />
        <CustomImagePlaceholderWidget width={112} height={63} />
      </Demo>
      <Demo label="失败（空地址）：错误占位" row>
        <NetworkImage
          src=""
          width={60}
          height={60}
          placeholder={<CustomImagePlaceholderWidget width={60} height={60} />}
        />
        <NetworkImage src="" width={60} height={60} errorWidget={<span className={styles.note}>加载失败</span>} />
      </Demo>
      <Demo label="磁盘缓存（SQLite 索引）">
        <CachePanel />
      </Demo>
    </>
  );
}
