import { useCallback, useEffect, useMemo, type CSSProperties, type ReactNode } from 'react';
import type { Asset } from '@/platform/photoLibrary';
import { useListenable } from '@/toolkit/hooks';
import type { RouteHandle } from '@/toolkit/navigator/types';
import { PageController, PageView } from '@/toolkit/pageView';
import { useProvider } from '@/toolkit/useProvider';
import { PhotoPickerProvider } from '../provider/photoPickerProvider';
import { BackIcon } from '../widgets/icons';
import { PickerAppBar } from '../widgets/PickerAppBar';
import { BigPhotoImage } from './BigPhotoImage';
import { PhotoPreviewProvider, type PhotoPreviewArgs } from './photoPreviewProvider';
import { SelectionStrip } from './SelectionStrip';
import styles from './PhotoPreviewPage.module.css';

export interface PhotoPreviewPageProps extends PhotoPreviewArgs {
  /** The preview's own route: confirm closes it with the checked list, back with nothing. */
  route: RouteHandle<Asset[]>;
}

/** The picker's assets one at a time, with a check box, the strip of the selection and confirm. */
export function PhotoPreviewPage({ route, ...args }: PhotoPreviewPageProps) {
  const { options, provider: texts } = PhotoPickerProvider.of();
  const holder = useListenable(useProvider(() => new PhotoPreviewProvider(args)));
  const controller = useProvider(() => new PageController({ initialPage: args.initIndex }));
  const count = holder.pageCount;
  const index = holder.index;
  const asset = holder.assetAt(index);
  const checked = asset ? holder.isChecked(asset) : false;
  const checkedCount = holder.checkedList.length;
  const loading = options.loadingDelegate.buildPreviewLoading(undefined, options.themeColor);

  const onJump = useCallback((page: number) => controller.jumpToPage(page), [controller]);
  // Made afresh on every change of the holder, so that pages whose assets arrive show them.
  const pages = Array.from({ length: count }, (_, i) => <PreviewPage key={i} holder={holder} index={i} loading={loading} />);
  const colors = useMemo(
    () => ({ '--theme': options.themeColor, '--text': options.textColor, '--disable': options.disableColor }) as CSSProperties,
    [options],
  );

  return (
    <div className={styles.page} style={colors}>
      <PickerAppBar
        leading={<BackIcon />}
        leadingLabel="返回"
        onLeading={() => route.close()}
        title={`${index + 1}/${count}`}
        sureText={texts.getSureText(options, checkedCount)}
        onSure={checkedCount > 0 ? () => route.close([...holder.checkedList]) : undefined}
      />
      <div className={styles.body}>
        <PageView controller={controller} pages={pages} keepAlive={false} onPageChanged={(i) => holder.setIndex(i)} />
      </div>
      <SelectionStrip holder={holder} options={options} onJump={onJump} />
      <footer className={styles.bottomBar}>
        <div className={styles.bottomRow}>
          {asset && (
            <div className={styles.checkBox} data-testid="preview-check">
              {/* The delegate's box is drawn only: the tap area over it takes the taps and speaks for it. */}
              <div className={styles.checkDrawing} aria-hidden="true" inert>
                {options.checkBoxBuilderDelegate.buildCheckBox(checked, index, options, texts)}
              </div>
              <button
                type="button"
                className={styles.checkTap}
                role="checkbox"
                aria-checked={checked}
                aria-label={texts.getSelectedOptionsText(options)}
                onClick={() => holder.changeSelected(!checked, index)}
              />
            </div>
          )}
        </div>
      </footer>
    </div>
  );
}

/** Page i: its asset at screen size, or the loading view while the asset has not been loaded. */
function PreviewPage({ holder, index, loading }: { holder: PhotoPreviewProvider; index: number; loading: ReactNode }) {
  const asset = holder.assetAt(index);
  useEffect(() => holder.pageBuilt(index), [holder, index, asset]);
  return <div className={styles.pageItem}>{asset ? <BigPhotoImage key={asset.id} asset={asset} loading={loading} /> : loading}</div>;
}
