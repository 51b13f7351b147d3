import { useEffect, useState } from 'react';
import { mediaChannel } from '@/platform/mediaChannel';
import { photoLibrary, type Asset } from '@/platform/photoLibrary';
import { useNavigator } from '@/toolkit/navigator';
import type { RouteHandle } from '@/toolkit/navigator/types';
import { durationText } from '@/third/photo/delegates/badgeDelegate';
import { DefaultCheckBoxBuilderDelegate, PhotoPicker, PickType, defaultFilter } from '@/third/photo';
import { useObjectUrl } from '@/third/photo/provider/useThumbnail';
import { DevFrame, DevSection } from './DevFrame';
import styles from './PhotoDevPage.module.css';

type PickKind = 'video' | 'images' | 'single';

/** The three picks the publish entry points make. */
const PICKS: Record<PickKind, { label: string; maxSelected: number; pickType: PickType; videoFilter: boolean }> = {
  video: { label: '选择视频', maxSelected: 1, pickType: PickType.onlyVideo, videoFilter: true },
  images: { label: '选择图片', maxSelected: 9, pickType: PickType.onlyImage, videoFilter: false },
  single: { label: '选择单张图片', maxSelected: 1, pickType: PickType.onlyImage, videoFilter: false },
};

/** Development only: opens the photo picker as the publish entry points do and shows what it answers. */
export default function PhotoDevPage({ route }: { route: RouteHandle }) {
  const navigator = useNavigator();
  const [answer, setAnswer] = useState<{ kind: PickKind; assets: Asset[] | undefined } | null>(null);
  const [images, setImages] = useState<Asset[]>([]);

  const pick = async (kind: PickKind) => {
    const { maxSelected, pickType, videoFilter } = PICKS[kind];
    const filter = videoFilter ? { ...defaultFilter(), duration: { min: 0, max: 180 } } : undefined;
    const assets = await PhotoPicker.pickAsset({
      context: navigator,
      maxSelected,
      pickType,
      checkBoxBuilderDelegate: new DefaultCheckBoxBuilderDelegate('#FFFFFF', '#000000', '#000000'),
      themeColor: '#FFFFFF',
      textColor: '#000000',
      filter,
      pickedAssetList: kind === 'images' ? images : undefined,
    });
    setAnswer({ kind, assets });
    if (kind === 'images' && assets && assets.length > 0) setImages(assets);
  };

  const summary = !answer ? '' : answer.assets === undefined ? '未选择（返回）' : answer.assets.length === 0 ? '空列表' : `已选择 ${answer.assets.length} 项`;

  return (
    <DevFrame title="图片选择" route={route}>
      <DevSection title="发布入口的三种选择" id="picks">
        <div className={styles.buttons}>
          {(Object.keys(PICKS) as PickKind[]).map((kind) => (
            <button key={kind} type="button" className={styles.button} onClick={() => void pick(kind)}>
              {PICKS[kind].label}
            </button>
          ))}
        </div>
        <p className={styles.summary} data-testid="pick-summary">
          {summary}
        </p>
        <ul className={styles.list}>
          {(answer?.assets ?? []).map((asset) => (
            <PickedRow key={asset.id} asset={asset} />
          ))}
        </ul>
      </DevSection>
    </DevFrame>
  );
}

/** One picked asset: its thumbnail, size, duration, and the file the upload channel receives. */
function PickedRow({ asset }: { asset: Asset }) {
  const [thumb, setThumb] = useState<Uint8Array | null>(null);
  const [file, setFile] = useState<{ name: string; size: number; localPath: string } | null>(null);
  useEffect(() => {
    let live = true;
    void photoLibrary.thumbnail(asset, 200, 200, 'jpeg').then((bytes) => live && setThumb(bytes));
    void (async () => {
      const picked = await asset.file();
      const localPath = await mediaChannel.localPathOf(picked);
      if (live) setFile({ name: picked.name, size: picked.size, localPath });
    })().catch(() => undefined);
    return () => {
      live = false;
    };
  }, [asset]);
  const url = useObjectUrl(thumb);
  return (
    <li className={styles.row} data-picked={asset.id}>
      {url ? <img className={styles.thumb} src={url} alt="" /> : <span className={styles.thumb} />}
      <div className={styles.info}>
        <div>
          {asset.type === 'video' ? `视频 ${durationText(asset.durationSec)}` : '图片'} · {asset.width}×{asset.height}
        </div>
        {file && (
          <div className={styles.file} data-local-path={file.localPath}>
            {file.name} · {Math.round(file.size / 1024)} KB
          </div>
        )}
      </div>
    </li>
  );
}
