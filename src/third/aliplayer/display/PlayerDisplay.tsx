import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { deviceLevels } from '@/platform/brightness';
import type { MediaPlayer, VideoSize } from '@/platform/mediaPlayer';
import { useNavigator } from '@/toolkit/navigator';
import type { RouteHandle } from '@/toolkit/navigator';
import { FIRST_BRIGHTNESS, FIRST_VOLUME, type PlayerDataMap } from './playerDataMap';
import styles from './PlayerDisplay.module.css';

export interface Size {
  width: number;
  height: number;
}

export interface Rect extends Size {
  left: number;
  top: number;
}

/** Builds the control layer laid over the picture. */
export type PanelBuilder = (player: MediaPlayer, data: PlayerDataMap, viewSize: Size, textureRect: Rect) => ReactNode;

export interface PlayerDisplayProps {
  player: MediaPlayer;
  panelBuilder: PanelBuilder;
  /** Behind the picture; default black. */
  color?: string;
}

/** Where a picture of `picture` size shows when fitted whole and centred in `view`. */
export function containRect(view: Size, picture: VideoSize | undefined): Rect {
  if (!picture || !(picture.width > 0 && picture.height > 0) || !(view.width > 0 && view.height > 0)) {
    return { left: 0, top: 0, width: view.width, height: view.height };
  }
  const scale = Math.min(view.width / picture.width, view.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { left: (view.width - width) / 2, top: (view.height - height) / 2, width, height };
}

/** Re-renders on the player's changes of full screen and picture size. */
function usePictureState(player: MediaPlayer): { isFullScreen: boolean; videoSize: VideoSize | undefined } {
  const key = useSyncExternalStore(
    (onChange) => player.addListener(onChange),
    () => `${player.isFullScreen}|${player.videoSize?.width ?? 0}x${player.videoSize?.height ?? 0}`,
  );
  const [fullScreen, size] = key.split('|');
  const [width, height] = size.split('x').map(Number);
  return { isFullScreen: fullScreen === 'true', videoSize: width > 0 && height > 0 ? { width, height } : undefined };
}

function useElementSize(element: HTMLElement | null): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    if (!element) return;
    const read = () => {
      const { width, height } = element.getBoundingClientRect();
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    read();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', read);
      return () => window.removeEventListener('resize', read);
    }
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

interface DisplayViewProps extends PlayerDisplayProps {
  data: PlayerDataMap;
  className?: string;
}

/** The picture with its panel over it. */
function DisplayView({ player, panelBuilder, color, data, className }: DisplayViewProps) {
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const picture = useRef<HTMLDivElement>(null);
  const { videoSize } = usePictureState(player);
  const viewSize = useElementSize(root);

  useLayoutEffect(() => player.attachView(picture.current!), [player]);

  const style = { '--display-color': color ?? '#000' } as CSSProperties;
  return (
    <div ref={setRoot} className={className ?? styles.display} style={style}>
      <div ref={picture} className={styles.picture} />
      {viewSize.width > 0 && <div className={styles.panel}>{panelBuilder(player, data, viewSize, containRect(viewSize, videoSize))}</div>}
    </div>
  );
}

/**
 * Shows a player's picture (fitted whole, centred) with the panel its builder makes over it. While
 * the player is in full screen, the display opens a full-screen page of its own above the page it
 * is on, which shows the picture and a fresh panel; it closes that page (only that one) when the
 * player leaves full screen, and the player leaves full screen when that page is closed otherwise
 * (the back key). When the display goes, it sets the brightness and volume back to the first
 * levels its panel recorded.
 */
export function PlayerDisplay(props: PlayerDisplayProps) {
  const { player, panelBuilder, color } = props;
  const navigator = useNavigator();
  const [data] = useState<PlayerDataMap>(() => new Map());
  const { isFullScreen } = usePictureState(player);
  const latest = useRef({ panelBuilder, color });
  latest.current = { panelBuilder, color };

  useEffect(() => {
    if (!isFullScreen) return;
    const route: RouteHandle = navigator.open({
      kind: 'page',
      transition: 'none',
      builder: () => <FullScreenRoute player={player} data={data} latest={latest} />,
    });
    void route.popped.then(() => {
      if (player.isFullScreen) player.exitFullScreen();
    });
    return () => route.close();
  }, [isFullScreen, navigator, player, data]);

  useEffect(
    () => () => {
      const brightness = data.get(FIRST_BRIGHTNESS);
      const volume = data.get(FIRST_VOLUME);
      if (brightness !== undefined) void deviceLevels.setBrightness(brightness);
      if (volume !== undefined) void deviceLevels.setVolume(volume);
      data.delete(FIRST_BRIGHTNESS);
      data.delete(FIRST_VOLUME);
    },
    [data],
  );

  return <DisplayView player={player} panelBuilder={panelBuilder} color={color} data={data} />;
}

interface FullScreenRouteProps {
  player: MediaPlayer;
  data: PlayerDataMap;
  /** The owner's newest builder and colour (the route's content is built once). */
  latest: { current: { panelBuilder: PanelBuilder; color?: string } };
}

/** The full-screen page: the same player, data map and panel builder, across the whole screen. */
function FullScreenRoute({ player, data, latest }: FullScreenRouteProps) {
  const { panelBuilder, color } = latest.current;
  return <DisplayView player={player} panelBuilder={panelBuilder} color={color} data={data} className={styles.fullScreen} />;
}
