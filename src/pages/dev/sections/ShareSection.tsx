/*
 * Opens the share panel for a sample match page. A press builds a new payload and hands it to
 * showSharedPage with the navigator.
 */
import { ShareModel } from '@/model/share/shareModel';
import { useNavigator } from '@/toolkit/navigator';
import { showSharedPage } from '@/widgets/share/showSharedPage';
import { Demo } from './Demo';
import styles from './listSections.module.css';

/** The match page's payload: a web page made field by field. */
function matchPayload(): ShareModel {
  // The link is based on the origin the page is running from, so it points back at the same host.
  // Text, media and thumbnail fields that this web page share does not fill are given as empty
  // strings.
  return new ShareModel({
    type: 'webPage',
    source: `${location.origin}/h5/#/race/index?scheduleId=1001&open=web`,
    thumbnail: '',
    title: '一起来禾木看比赛吧！',
    description: '',
    messageExt: '',
    mediaTagName: '',
    messageAction: '',
    musicUrl: '',
    musicDataUrl: '',
    musicLowBandUrl: '',
    musicLowBandDataUrl: '',
    videoUrl: '',
    videoLowBandUrl: '',
  });
}

export default function ShareSection() {
  const navigator = useNavigator();
  return (
    <Demo label="分享面板（浏览器中微信由替身应答，window.__nubo.wechatShareResult 设为 false 可看失败）">
      <div className={styles.controls}>
        <button type="button" onClick={() => void showSharedPage(navigator, matchPayload())} data-testid="open-share">
          分享比赛
        </button>
      </div>
    </Demo>
  );
}
