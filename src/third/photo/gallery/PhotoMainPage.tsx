/*
 * Shows one album as a grid and leads to each way the pick can end. PhotoMainProvider, built on
 * the picker scope, holds the albums, selection, tip and loading state, and the page renders again
 * when it notifies. Cells and the preview button both go through openPreview, which waits for the
 * pushed page and then either ends the pick or takes the user's changes back into the holder.
 * Confirm, close and a confirmed preview all finish through onClose. Where the library is manual,
 * a file input adds pictures to it.
 */
import { useCallback, useMemo, useRef, type CSSProperties } from 'react';
import { photoLibrary, type Album, type Asset } from '@/platform/photoLibrary';
import { useListenable } from '@/toolkit/hooks';
import { showModalBottomSheet, useNavigator } from '@/toolkit/navigator';
import { useProvider } from '@/toolkit/useProvider';
import { withAlpha } from '../../animation/colorLerp';
import type { Options } from '../options';
import { PhotoPreviewPage } from '../preview/PhotoPreviewPage';
import { PhotoPreviewResult } from '../preview/photoPreviewProvider';
import { PhotoPickerProvider } from '../provider/photoPickerProvider';
import { CloseIcon } from '../widgets/icons';
import { PickerAppBar } from '../widgets/PickerAppBar';
import { BottomWidget } from './BottomWidget';
import { ChangeGalleryDialog } from './ChangeGalleryDialog';
import { GalleryGrid } from './GalleryGrid';
import { LimitTip } from './LimitTip';
import { LoadingView } from './LoadingView';
import { PhotoMainProvider } from './photoMainProvider';
import styles from './PhotoMainPage.module.css';

export interface PhotoMainPageProps {
  options: Options;
  /** Ends the pick with the final list. */
  onClose: (list: Asset[]) => void;
}

/** Files the browser's file chooser may offer. */
const ACCEPT = 'image/*,video/*';
/** The tip when some chosen files are no picture or video this browser can read. */
const unreadableText = (count: number) => `${count}个文件无法读取`;

/** The picker's main screen: the grid of one album, the album chooser, preview, close and confirm. */
export function PhotoMainPage({ options, onClose }: PhotoMainPageProps) {
  const scope = PhotoPickerProvider.of();
  const navigator = useNavigator();
  const holder = useListenable(useProvider(() => new PhotoMainProvider(scope)));
  const texts = scope.provider;
  // The live selection of the holder; it is copied before it is handed to the preview or to
  // onClose.
  const selected = holder.selection.selectedList;
  const count = selected.length;
  const fileInput = useRef<HTMLInputElement | null>(null);

  // The options reach the style sheet as custom properties on the page root. The cast is needed
  // because CSSProperties doesn't know these names.
  const colors = useMemo(
    () =>
      ({
        '--theme': options.themeColor,
        '--text': options.textColor,
        '--disable': options.disableColor,
        '--divider': options.dividerColor,
        '--tip-background': withAlpha(options.themeColor, 0.7),
        '--columns': options.rowCount,
        '--spacing': `${options.padding}px`,
        '--item-ratio': options.itemRadio,
      }) as CSSProperties,
    [options],
  );

  /** Pushes a preview; a confirm there ends the pick, a back returns here. */
  const openPreview = useCallback(
    async (mode: 'album' | 'selection', initIndex: number) => {
      // Set before the push and reset only on a plain return; after a confirm the pick ends, so it
      // stays set.
      holder.setPreviewOpen(true);
      // Carries the checks out of the preview: a back yields no route value, so they are read from
      // this object after the push settles.
      const result = new PhotoPreviewResult();
      const isPreview = mode === 'selection';
      // A copy of the scope without the assets picked beforehand; the scope of this page stays
      // unchanged.
      const previewScope = { ...scope, pickedAssetList: undefined };
      const list = await navigator.push<Asset[]>({
        transition: 'material',
        // The page gets a copy of the list, so later changes to the selection or to the loaded
        // assets don't alter what it pages through. From a cell, checks there change the shared
        // selection directly; from the selection they are held back until the return.
        builder: (route) => (
          <PhotoPickerProvider.Provider value={previewScope}>
            <PhotoPreviewPage
              route={route}
              selectedProvider={holder.selection}
              list={isPreview ? [...selected] : [...scope.assetProvider.data]}
              initIndex={initIndex}
              changeProviderOnCheckChange={!isPreview}
              isPreview={isPreview}
              result={result}
              assetProvider={scope.assetProvider}
            />
          </PhotoPickerProvider.Provider>
        ),
      });
      // Tests for a list, not for its length: an empty array also ends the pick, and only a
      // missing value counts as a back.
      if (list) {
        onClose(list);
        return;
      }
      holder.setPreviewOpen(false);
      // Needed only in selection mode, where unchecking did not touch holder.selection while the
      // preview was open.
      if (isPreview) holder.applyPreviewChecks(result.previewSelectedList);
    },
    [holder, navigator, onClose, scope, selected],
  );

  // Keeps the same function between renders while openPreview is unchanged, so the memoised grid
  // cells can skip rendering.
  const onOpenCell = useCallback((index: number) => void openPreview('album', index), [openPreview]);

  const showGallerySelectDialog = async () => {
    const album = await showModalBottomSheet<Album>(navigator, (route) => (
      <ChangeGalleryDialog
        galleryList={holder.galleryList}
        displayName={(a) => holder.galleryName(a)}
        rowText={texts.getGalleryRowText}
        route={route}
      />
    ));
    // Dismissing the sheet without a choice gives no album, and the current one stays.
    if (album) await holder.onGalleryChange(album);
  };

  const manual = photoLibrary.manual;
  const onFilesChosen = async (files: FileList | null) => {
    if (!manual || !files || files.length === 0) return;
    // Must come before the input is cleared: the FileList belongs to the input and clearing can
    // empty it.
    const chosen = [...files];
    // Without this, choosing the same file again would fire no change event.
    if (fileInput.current) fileInput.current.value = '';
    const added = await manual.addFiles(chosen);
    // With 5 files chosen and 3 added, the tip counts 2. The reload below still runs for those 3.
    if (added.length < chosen.length) holder.showTip(unreadableText(chosen.length - added.length));
    if (added.length > 0) await holder.reloadAfterAdding();
  };

  return (
    <div className={styles.page} style={colors}>
      <PickerAppBar
        leading={<CloseIcon />}
        leadingLabel="关闭"
        onLeading={() => {
          // Closing drops the selection first and then answers with an empty list, not with the
          // assets ticked so far.
          holder.selection.clear();
          onClose([]);
        }}
        title={texts.getTitleText(options)}
        sureText={texts.getSureText(options, count)}
        onSure={count > 0 ? () => onClose([...selected]) : undefined}
      />
      {holder.loaded ? (
        <GalleryGrid holder={holder} onOpen={onOpenCell} />
      ) : (
        <div className={styles.loadingBody}>
          <LoadingView color={options.themeColor} text={texts.getLoadingText()} />
        </div>
      )}
      <div className={styles.foot}>
        <LimitTip text={holder.tip} />
        <BottomWidget
          galleryName={holder.galleryName()}
          previewText={texts.getPreviewText(options, count)}
          onTapGallery={() => void showGallerySelectDialog()}
          onTapPreview={count > 0 ? () => void openPreview('selection', 0) : undefined}
          middle={
            manual && (
              <label className={styles.add}>
                添加
                <input ref={fileInput} className={styles.fileInput} type="file" multiple accept={ACCEPT} onChange={(e) => void onFilesChosen(e.currentTarget.files)} />
              </label>
            )
          }
        />
      </div>
    </div>
  );
}
