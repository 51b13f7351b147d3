/*
 * Draws the Lumi channel from the shared home holder and sends the user's actions back to it. The
 * page keeps no state of its own: it listens to the provider and reads the model, the selected
 * chip and the hide switch afresh on each render. Taps, refreshes and load-more calls go to the
 * provider, whose notifications bring the next render.
 */
import { useMemo } from 'react';
import { LabelVM } from '@/model/label/labelVM';
import { ThemeStyle } from '@/model/themeStyle';
import { useListenable } from '@/toolkit/hooks';
import { LineButton } from '@/widgets/buttons/LineButton';
import { LabelListWidget } from '@/widgets/labels/LabelListWidget';
import type { ImageItemVM } from '@/widgets/pictureGrid/imageItemVM';
import { ImageListWidget } from '@/widgets/pictureGrid/ImageListWidget';
import type { HomeProvider } from '../homeProvider';
import { DataType, type HomePageLumiVM } from '../models/homeVM';
import { HOME_DARK } from '../widgets/homeColors';
import styles from './HomeLumiPage.module.css';

/**
 * An already resolved promise for the grid's callbacks; it says nothing about when the data
 * arrives.
 */
const done = () => Promise.resolve();

/** The Lumi channel: the chips "全部" and "收藏" and the hide-viewed switch over a picture grid. */
export function HomeLumiPage({ provider }: { provider: HomeProvider }) {
  useListenable(provider);
  // Undefined until LumiFeed.open has put a model into the holder.
  const vm = provider.HomeVM.TAVU_LADY as HomePageLumiVM | undefined;
  // Rebuilt when the model object is replaced, not when its groups change in place. A new set of
  // groups therefore needs a new model for the chips to follow.
  const labels = useMemo(() => (vm ? LabelVM.fromList(vm.groups, (g) => g.name) : []), [vm]);
  const posts = (vm?.data(DataType.POST) ?? []) as ImageItemVM[];
  const hidden = provider.hideBrowsed;

  // The bar and the grid area are rendered even without a model; only the chips, the switch and
  // the picture list inside them wait for it.
  return (
    <div className={styles.page}>
      <div className={styles.bar} style={{ background: HOME_DARK }}>
        <div className={styles.chips}>
          {vm && (
            <LabelListWidget
              labels={labels}
              selectIndex={provider.tabSelectMatch.TAVU_LADY}
              style={ThemeStyle.dark}
              showFilter={false}
              onTap={(index) => queueMicrotask(() => provider.updateSelectGroupWithIndex('TAVU_LADY', index, false))}
            />
          )}
        </div>
        {vm && (
          <div className={styles.switch}>
            <LineButton
              width={80}
              select={hidden}
              normalText="隐藏已浏览"
              normalTextColor="#F4C38A"
              selectText="已隐藏浏览"
              selectTextColor="#666D88"
              normalColor="#1C2029"
              lineColor="#666D88"
              onPressed={() => provider.updateHideLumiData()}
            />
          </div>
        )}
      </div>
      <div className={styles.grid} data-testid="lumi-grid">
        {vm && (
          <ImageListWidget
            items={posts}
            markFirst
            backgroundColor={HOME_DARK}
            refreshController={provider.tabRefreshControllers.TAVU_LADY}
            scrollController={provider.tabContentScrollControllers.TAVU_LADY}
            onRefresh={() => {
              // The microtask defers the holder's work until the grid's callback has returned, so
              // the holder does not notify listeners in the middle of it.
              queueMicrotask(() => provider.refreshData('TAVU_LADY'));
              return done();
            }}
            onLoad={() => {
              queueMicrotask(() => provider.requestNextData('TAVU_LADY'));
              return done();
            }}
          />
        )}
      </div>
    </div>
  );
}
