import type { MouseEvent } from 'react';
import type { RouteHandle } from '@/toolkit/navigator/types';
import { TavuToast } from '@/widgets/toast/tavuToast';
import type { ShareModel, ShareScene } from './shareModel';
import styles from './SharedPage.module.css';

interface Props {
  model: ShareModel;
  /** The sheet's own route: every way of closing it closes this route without a result. */
  route: RouteHandle;
}

/**
 * Stand-in for the share sheet of the common views until it lands: the two scenes and "取消" over a
 * dimmed page. The app has no WeChat share call yet, so a share always fails (as it does wherever
 * WeChat is missing): the toast "分享失败", and the sheet stays open.
 */
export function SharedPage({ model, route }: Props) {
  const share = (scene: ShareScene) => {
    if (scene === 'session') console.log('微信分享');
    model.scene = scene;
    TavuToast.show('分享失败');
  };
  const closeOnBackdrop = (event: MouseEvent) => {
    if (event.target === event.currentTarget) route.close();
  };

  return (
    <div className={styles.backdrop} onClick={closeOnBackdrop}>
      <div className={styles.sheet}>
        <div className={styles.targets}>
          <button type="button" className={styles.target} onClick={() => share('session')}>
            <img src="images/ic_fx_wx.png" alt="" className={styles.icon} />
            微信
          </button>
          <button type="button" className={styles.target} onClick={() => share('timeline')}>
            <img src="images/ic_fx_pyq.png" alt="" className={styles.icon} />
            朋友圈
          </button>
        </div>
        <button type="button" className={styles.cancel} onClick={() => route.close()}>
          取消
        </button>
      </div>
    </div>
  );
}
