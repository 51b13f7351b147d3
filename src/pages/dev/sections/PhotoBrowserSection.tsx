/*
 * Opens the photo browser as a new page on the navigator, with three photos, with one, and with an
 * empty list.
 */
import { useNavigator } from '@/toolkit/navigator';
import { PhotoBrowser } from '@/widgets/photoBrowser/PhotoBrowser';
import { Demo } from './Demo';
import styles from './listSections.module.css';

const PHOTOS = ['/static/badge/1001.png', '/static/avatar/3.png', '/static/league/36.png'];

export default function PhotoBrowserSection() {
  const navigator = useNavigator();
  // The index counts from zero, so 1 opens the second of the three photos. It is passed on
  // unchecked by this function: the empty list goes in with index 0, where there is no photo.
  const open = (photos: string[], index: number) =>
    void navigator.push({ name: '/photos', builder: () => <PhotoBrowser photos={photos} index={index} /> });
  return (
    <Demo label="图片浏览：左右滑动翻页，双指或双击放大（1 到 3 倍）">
      <div className={styles.controls}>
        <button type="button" onClick={() => open(PHOTOS, 1)} data-testid="open-photos">
          三张，从第二张打开
        </button>
        <button type="button" onClick={() => open(['/static/avatar/8.png'], 0)}>
          一张
        </button>
        <button type="button" onClick={() => open([], 0)}>
          空列表
        </button>
      </div>
    </Demo>
  );
}
