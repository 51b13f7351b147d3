import type { ActivityInfoVM } from '@/model/activity/activityInfoVM';
import { RouterUtils } from '@/router/routerUtils';
import { useNavigator } from '@/toolkit/navigator';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import styles from './ActivityRow.module.css';

/** The wallet's banners side by side, equally wide, 70 high; a tap opens the banner's link. */
export function ActivityRow({ activitys }: { activitys: readonly ActivityInfoVM[] }) {
  const nav = useNavigator();
  if (activitys.length === 0) return <div />;
  return (
    <div className={styles.row}>
      {activitys.map((item, index) => (
        <button
          key={index}
          type="button"
          className={styles.cell}
          aria-label={item.name}
          onClick={() => {
            if (item.redirectionTarget !== '') RouterUtils.navigaterTo(nav, item.redirectionTarget);
          }}
        >
          <NetworkImage src={ImagePathUtils.shared.imagePath(item.picture)} width="100%" height={70} errorWidget={<span />} />
        </button>
      ))}
    </div>
  );
}
