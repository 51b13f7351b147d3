import { useMemo, useRef } from 'react';
import type { ShareModel } from '@/model/share/shareModel';
import type { WxScene } from '@/platform/wechat';
import { appShell } from '@/platform/appShell';
import { useRoute } from '@/toolkit/navigator';
import { SharedUtils } from '@/utils/sharedUtils';
import { useInFlight } from '@/widgets/inFlight/useInFlight';
import { AssetImage } from '@/widgets/networkImage/AssetImage';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { sharePalette } from './sharePalette';
import { useKeyboardInset } from './useKeyboardInset';
import a11y from '@/toolkit/a11y.module.css';
import styles from './SharedPage.module.css';

interface Target {
  scene: WxScene;
  title: string;
  icon: string;
}

const TARGETS: readonly Target[] = [
  { scene: 'session', title: '微信', icon: 'images/ic_fx_wx.png' },
  { scene: 'timeline', title: '朋友圈', icon: 'images/ic_fx_pyq.png' },
];

/**
 * The share sheet: to a WeChat friend ("微信") or the moments ("朋友圈"). A share that WeChat took
 * closes the sheet and says "分享成功"; a failed one says "分享失败" and the sheet stays for another
 * try. The backdrop and "取消" close it. It closes at most once and gives its opener no result.
 */
export function SharedPage({ model }: { model: ShareModel }) {
  const route = useRoute();
  const closed = useRef(false);
  const inFlight = useInFlight();
  const keyboard = useKeyboardInset();
  const lift = useMemo(() => ({ marginBottom: keyboard }), [keyboard]);
  const bottom = useMemo(() => ({ paddingBottom: appShell.bottomInset() }), []);

  const close = () => {
    if (closed.current || !route.isActive) return;
    closed.current = true;
    route.close();
  };

  const share = (scene: WxScene) =>
    inFlight(async () => {
      if (scene === 'session') console.log('微信分享');
      model.scene = scene;
      const shared = await SharedUtils.wx.shared({ model: model.mapToWXModel() });
      if (shared) {
        close();
        TavuToast.show('分享成功');
      } else {
        TavuToast.show('分享失败');
      }
    });

  return (
    <div className={styles.page} style={sharePalette}>
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- the backdrop: Escape closes by keyboard */}
      <div className={styles.backdrop} onClick={close} data-testid="share-backdrop" />
      <div className={styles.sheet} style={lift}>
        <h2 className={a11y.visuallyHidden}>分享</h2>
        <div className={styles.targets}>
          {TARGETS.map((target) => (
            <button key={target.scene} type="button" className={styles.target} onClick={() => share(target.scene)}>
              <AssetImage src={target.icon} />
              <span className={styles.caption}>{target.title}</span>
            </button>
          ))}
        </div>
        <button type="button" className={styles.cancel} style={bottom} onClick={close}>
          取消
        </button>
      </div>
    </div>
  );
}
