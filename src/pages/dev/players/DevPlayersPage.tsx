import { useEffect, useState } from 'react';
import { AppGlobalConfig } from '@/AppGlobalConfig';
import { videoPlayers, type VideoPlayerController } from '@/platform/videoPlayer';
import type { PlatformName } from '@/platform/device';
import type { RouteHandle } from '@/toolkit/navigator/types';
import { NavBar } from '@/widgets/navBar/NavBar';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import { ScreenUtil, useScreenUtil } from '@/toolkit/scaler';
import { TargetPlatformOverride } from '@/third/custom_vidro/targetPlatform';
import { useVidroController } from '@/third/custom_vidro/useVidroController';
import { Vidro } from '@/third/custom_vidro/Vidro';
import { ALIPlayer } from '@/third/aliplayer/ALIPlayer';
import styles from './DevPlayersPage.module.css';

const media = (path: string) => `${AppGlobalConfig.resourceBase.replace(/\/+$/, '')}${path}`;
const LIVE_URL = media('/media/live/index.m3u8');
const VIDEO_URL = media('/media/video/demo.mp4');
/** The demo clip is 640 × 360. */
const CLIP_RATIO = 640 / 360;
/** The live room reports 45 minutes of play when the stream starts. */
const LIVE_BASE_TIME = 45 * 60 * 1000;

/** A standard player of the demo clip, initialised once shown and disposed with the section. */
function useInitialisedPlayer(url: string): VideoPlayerController | undefined {
  const [player, setPlayer] = useState<VideoPlayerController>();
  useEffect(() => {
    const created = videoPlayers.create(url);
    let live = true;
    created.initialize().then(
      () => live && setPlayer(created),
      () => live && setPlayer(created), // its controls show the error
    );
    return () => {
      live = false;
      void created.dispose();
    };
  }, [url]);
  return player;
}

function ShortVideo({ platform }: { platform: PlatformName }) {
  const player = useInitialisedPlayer(VIDEO_URL);
  const controller = useVidroController(player, {
    aspectRatio: player?.value.aspectRatio ?? CLIP_RATIO,
    autoPlay: false,
    looping: false,
    showControls: true,
    startAt: 0,
  });
  return (
    <div className={styles.shortVideo} data-short-video={platform}>
      {controller && (
        <TargetPlatformOverride platform={platform}>
          <Vidro controller={controller} />
        </TargetPlatformOverride>
      )}
    </div>
  );
}

/** Development only: the player view on the demo back end's live stream and clip, and the short-video player with both control sets. */
export default function DevPlayersPage({ route }: { route: RouteHandle }) {
  useScreenUtil();
  const clipHeight = Math.min(ScreenUtil.screenWidth / CLIP_RATIO, ScreenUtil.screenHeight / 2);
  return (
    <PageScaffold data-dev-players className={styles.page} bar={<NavBar title="播放器" onBack={() => route.close()} raised />} bodyAs="main" bodyClassName={styles.scroll}>
      <section data-player="live">
        <h2 className={styles.caption}>直播（HLS）</h2>
        <ALIPlayer url={LIVE_URL} height={213} title="禾木体育 测试直播间" isLive baseTime={LIVE_BASE_TIME} />
      </section>
      <section data-player="video">
        <h2 className={styles.caption}>帖子视频（MP4）</h2>
        <ALIPlayer url={VIDEO_URL} height={clipHeight} title="" isLive={false} baseTime={0} />
      </section>
      <section data-player="material">
        <h2 className={styles.caption}>短视频 · Android</h2>
        <ShortVideo platform="android" />
      </section>
      <section data-player="cupertino">
        <h2 className={styles.caption}>短视频 · iOS</h2>
        <ShortVideo platform="ios" />
      </section>
    </PageScaffold>
  );
}
