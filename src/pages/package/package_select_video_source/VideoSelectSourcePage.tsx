/*
 * Fetches the streams of one match and shows each as a card with its streamer. The list is read
 * again when `matchId` changes, and the card whose id equals `markId` is marked. A tap closes the
 * route with the stream's id, which settles the promise that `pushVideoSelectSource` returned to
 * its caller.
 */
import { useEffect, useState } from 'react';
import { useRoute, type NavigatorApi } from '@/toolkit/navigator';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { NavBar } from '@/widgets/navBar/NavBar';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import type { VideoSourceModel } from '../data/videoSourceModel';
import { PackageRequest } from '../packageRequest';
import styles from './VideoSelectSourcePage.module.css';

const DEFAULT_AVATAR = <img src="images/ic_user_default.png" alt="" width={38} height={38} />;

export interface VideoSelectSourceProps {
  /** The match's schedule id as text. */
  matchId: string;
  /** The id of the stream to mark as current, as text; empty marks none. */
  markId: string;
}

/** "选择流": the streams of a match; a tap closes the page with the stream's id. */
export function VideoSelectSourcePage({ matchId, markId }: VideoSelectSourceProps) {
  const route = useRoute<number>();
  // Empty while loading, after a failed load and for a match without streams; in each case only
  // the bar shows.
  const [sources, setSources] = useState<VideoSourceModel[]>([]);
  useEffect(() => {
    // Belongs to one run of the effect: the cleanup clears it, so a late reply for an earlier
    // match cannot replace the current list, nor set state after the page has gone.
    let shown = true;
    PackageRequest.videoSourceList({ targetId: matchId }).then(
      (list) => shown && setSources(list),
      (failure: unknown) => console.debug('[package] the streams did not load', failure),
    );
    return () => {
      shown = false;
    };
  }, [matchId]);

  return (
    <PageScaffold bar={<NavBar title="选择流" onBack={() => route.close()} />} bodyClassName={styles.body}>
      {sources.length > 0 && (
        <>
          <h2 className={styles.heading}>选择主播</h2>
          {sources.map((source, index) => {
            // A stream may come without a streamer; its card is then titled by id, such as "直播源 7"
            // for id 7.
            const anchor = source.anchorInfo;
            // The id is a number and `markId` is text, so they are compared as text: 7 matches
            // "7".
            const marked = markId !== '' && String(source.id) === markId;
            // A stream whose id is null is still listed, but tapping it does nothing, as there is
            // no id to return.
            return (
              <button
                key={`${source.id}-${index}`}
                type="button"
                className={marked ? `${styles.card} ${styles.marked}` : styles.card}
                aria-pressed={marked}
                onClick={() => source.id !== null && route.close(source.id)}
              >
                <span className={styles.avatar}>
                  <NetworkImage src={ImagePathUtils.shared.imagePath(anchor?.headLink, { width: 38, height: 38 })} width={38} height={38} placeholder={DEFAULT_AVATAR} />
                </span>
                <span className={styles.texts}>
                  <span className={styles.name}>{anchor ? anchor.userName : `直播源 ${source.id ?? ''}`}</span>
                  <span className={styles.signature}>{anchor?.signature ?? ''}</span>
                </span>
              </button>
            );
          })}
        </>
      )}
    </PageScaffold>
  );
}

/** Opens the stream choice; resolves with the chosen stream's id, or undefined. */
export function pushVideoSelectSource(navigator: NavigatorApi, props: VideoSelectSourceProps): Promise<number | undefined> {
  return navigator.push<number>({ transition: 'cupertino', builder: () => <VideoSelectSourcePage {...props} /> });
}
