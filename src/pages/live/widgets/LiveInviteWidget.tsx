import type { WxScene } from '@/platform/wechat';
import { PackageRequest } from '@/pages/package/packageRequest';
import { h, useScreenUtil } from '@/toolkit/scaler';
import { SharedUtils } from '@/utils/sharedUtils';
import { TavuToast } from '@/widgets/toast/tavuToast';
import styles from './LiveInviteWidget.module.css';

/** Asks the server for the room's invitation and shares it to `scene`; a failed request shares nothing. */
async function invite(roomId: string, scene: WxScene): Promise<void> {
  const share = await PackageRequest.share(roomId);
  if (!share) return;
  share.scene = scene;
  const shared = await SharedUtils.wx.shared({ model: share.mapToWXModel() });
  TavuToast.show(shared ? '分享成功' : '分享失败');
}

/** Fills the chat tab of a room without members: invite friends through WeChat. */
export function LiveInviteWidget({ roomId }: { roomId: string }) {
  useScreenUtil();
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title} style={{ top: h(60) }}>
        邀请好友一起聊球吧
      </h2>
      <div className={styles.targets} style={{ top: h(105) }}>
        <button
          type="button"
          className={styles.target}
          onClick={() => {
            console.debug('微信分享');
            void invite(roomId, 'session');
          }}
        >
          <img src="images/ic_weixin_bx.png" alt="" width={50} height={50} />
          微信
        </button>
        <button type="button" className={styles.target} onClick={() => void invite(roomId, 'timeline')}>
          <img src="images/ic_pyq_bx.png" alt="" width={50} height={50} />
          朋友圈
        </button>
      </div>
    </div>
  );
}
