/*
 * Shows the signed-in user's circles as rows that open a circle's home page. One request runs when
 * the page is mounted, and its answer fills the local state the rows are drawn from. Loading, a
 * failure and having no circles all look the same: an empty list.
 */
import { useEffect, useState } from 'react';
import type { UserForumModel } from '@/model/circle/userForumModel';
import { PageRouter } from '@/router/pageRouter';
import { groupHomeRoute } from '@/router/routes/group';
import { useNavigator, type RouteHandle } from '@/toolkit/navigator';
import { h } from '@/toolkit/scaler';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { NavBar } from '@/widgets/navBar/NavBar';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import { Tappable } from '@/widgets/tappable/Tappable';
import { MineProvider } from '../mineProvider';
import rowTexts from '../rowTexts.module.css';
import styles from './UserForum.module.css';

/** "我的圈子": the circles the signed-in user joined, loaded once per opening. */
export function UserForum({ route }: { route: RouteHandle }) {
  const navigator = useNavigator();
  const [circles, setCircles] = useState<UserForumModel[]>([]);
  // The empty dependency list keeps this to one request per mount; later redraws do not ask again.
  useEffect(() => {
    let live = true;
    // No catch is needed, as `fetchMineGroup` turns its failures into an empty list. `live` drops
    // an answer that comes after the page was left.
    void MineProvider.fetchMineGroup().then((list) => live && setCircles(list));
    return () => {
      live = false;
    };
  }, []);

  // The index in the key keeps rows apart when ids repeat or are null: two circles with id 3 at
  // the start get "3-0" and "3-1". Only a null `updateNum` hides the update count, so 0 shows as
  // "0条更新".
  return (
    <PageScaffold bar={<NavBar title="我的圈子" raised onBack={() => route.close()} />} bodyClassName={styles.body}>
      <div className={styles.list}>
        {circles.map((circle, index) => (
          <Tappable
            key={`${circle.id}-${index}`}
            role="link"
            className={styles.row}
            style={{ height: h(80) }}
            onTap={() => void PageRouter.router.navigateTo(navigator, groupHomeRoute({ id: String(circle.id ?? '') }))}
          >
            <NetworkImage
              src={ImagePathUtils.shared.imagePath(circle.avatar, { width: 50, height: 50 })}
              width={50}
              height={50}
              fit="cover"
              placeholder={<img className={styles.fill} src="images/img_qiudui_z.png" alt="" />}
            />
            <div className={rowTexts.texts}>
              <p className={`${rowTexts.name} ${rowTexts.bold}`}>{circle.name}</p>
              <p className={rowTexts.description} style={{ marginTop: h(4) }}>
                {circle.description}
              </p>
            </div>
            {circle.updateNum !== null && <span className={styles.updates}>{circle.updateNum}条更新</span>}
          </Tappable>
        ))}
      </div>
    </PageScaffold>
  );
}
