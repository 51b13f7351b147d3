/*
 * Shows one tag's posts in a picture grid under a dark navigation bar. The page makes a
 * TagLumiProvider from its two ids, starts it in an effect and renders again on its notifications.
 * The grid's pull-down and load-more callbacks go to the provider, which reports their end through
 * the refresh controller both share.
 */
import { useEffect } from 'react';
import { useListenable } from '@/toolkit/hooks';
import { useRoute } from '@/toolkit/navigator';
import { useProvider } from '@/toolkit/useProvider';
import { DarkNavBar } from '@/widgets/navBar/DarkNavBar';
import type { ImageItemVM } from '@/widgets/pictureGrid/imageItemVM';
import { ImageListWidget } from '@/widgets/pictureGrid/ImageListWidget';
import { DataType } from '../models/homeVM';
import { HOME_DARK } from '../widgets/homeColors';
import { TagLumiProvider } from './tagLumiProvider';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import styles from './TagLumiPage.module.css';

const done = () => Promise.resolve();

export interface TagLumiPageProps {
  /** The tag's name; absent only when the page is built without one ("标签页"). */
  title?: string;
  tagId: string;
  channelId: string;
}

/** The picture and video posts of one tag in a two-column grid, paged, with pull-down refresh. */
export function TagLumiPage({ title, tagId, channelId }: TagLumiPageProps) {
  const route = useRoute();
  const provider = useProvider(() => new TagLumiProvider(tagId, channelId));
  useListenable(provider);
  // start returns nothing, so the effect has no cleanup. A repeated run of the effect is harmless
  // because the provider ignores every start after the first.
  useEffect(() => provider.start(), [provider]);
  return (
    <PageScaffold bar={<DarkNavBar title={title ?? '标签页'} background="#2B3040" onBack={() => route.close()} />} scroll={false} bodyClassName={styles.body}>
      <ImageListWidget
          items={provider.vm.data(DataType.POST) as ImageItemVM[]}
          backgroundColor={HOME_DARK}
          refreshController={provider.refreshController}
          onRefresh={() => {
            // If the provider is disposed before this microtask runs, refreshLumiData returns
            // without sending a request.
            queueMicrotask(() => provider.refreshLumiData());
            return done();
          }}
          onLoad={() => {
            // Does nothing when the pager gives no next turn, for example while a page is still on
            // its way.
            queueMicrotask(() => provider.requestNextLumiData());
            return done();
          }}
        />
    </PageScaffold>
  );
}
