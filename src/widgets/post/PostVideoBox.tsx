import type { PostItemVM } from '@/model/post/postItemVM';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { CountTag } from './CountTag';
import styles from './PostVideoBox.module.css';

/** The cover of a video post in a black box, with the play icon and the length. */
export function PostVideoBox({ vm, screenWidth }: { vm: PostItemVM; screenWidth: number }) {
  if (vm.videoUrl === '') return null;
  const width = screenWidth - 30;
  const height = (width * 195) / 345;
  return (
    <div className={styles.box}>
      {/* Covers change often and are big: they come from the network, past the on-disk cache. */}
      <NetworkImage
        src={ImagePathUtils.shared.imagePath(vm.videoSnapshot.url)}
        width={width}
        height={height}
        fit="contain"
        fadeInMs={0}
        fadeOutMs={0}
        cache={false}
      />
      <img className={styles.play} src="images/ic_bofang_da.png" alt="" />
      <CountTag text={vm.durationText} />
    </div>
  );
}
