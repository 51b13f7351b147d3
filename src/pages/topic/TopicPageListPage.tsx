import { useEffect } from 'react';
import { LabelApi } from '@/api/labelApi';
import { ThemeStyle } from '@/model/themeStyle';
import { pushTraitSelect } from '@/pages/match/trait/TraitSelectPage';
import { useListenable } from '@/toolkit/hooks';
import { useNavigator, useRoute } from '@/toolkit/navigator';
import { useProvider } from '@/toolkit/useProvider';
import { FilterChipStrip } from '@/widgets/labels/FilterChipStrip';
import { DarkNavBar } from '@/widgets/navBar/DarkNavBar';
import { EmptyWidget } from '@/widgets/placeholders/EmptyWidget';
import { ErrorCustomWidget } from '@/widgets/placeholders/ErrorCustomWidget';
import { PlaceholderPresets } from '@/widgets/placeholders/placeholderPresets';
import { SkeletonWidget } from '@/widgets/placeholders/SkeletonWidget';
import { CustomRefreshFooter } from '@/widgets/refreshList/CustomRefreshFooter';
import { CustomRefreshHeader } from '@/widgets/refreshList/CustomRefreshHeader';
import { RefreshListView } from '@/widgets/refreshList/RefreshListView';
import { TopicListItemWidget } from './TopicListItemWidget';
import { TopicPageListProvider } from './topicPageListProvider';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import styles from './TopicPageListPage.module.css';

const HEADER = new CustomRefreshHeader();
const FOOTER = new CustomRefreshFooter();
const SKELETON_PADDING = { left: 15, right: 15 };
const EMPTY_PADDING = { top: 100, bottom: 20 };
const { loadFailed } = PlaceholderPresets;

function Body({ provider }: { provider: TopicPageListProvider }) {
  useListenable(provider);
  const topics = provider.topicListVmList;
  if (provider.loadFailed) {
    return <ErrorCustomWidget image={loadFailed.image} text={loadFailed.text} buttonText={loadFailed.buttonText} onRefresh={() => queueMicrotask(() => provider.requestData())} />;
  }
  if (topics.length === 0 && provider.loading) return <SkeletonWidget padding={SKELETON_PADDING} />;
  if (topics.length === 0) return <EmptyWidget image="images/img_neirong_k.png" text="暂无内容" padding={EMPTY_PADDING} color="#FFFFFF" />;
  const grid = (
    <div className={styles.grid}>
      {topics.map((topic, i) => (
        <TopicListItemWidget key={`${topic.id ?? ''}-${i}`} topic={topic} />
      ))}
    </div>
  );
  return (
    <RefreshListView
      controller={provider.refreshController}
      header={HEADER}
      footer={FOOTER}
      onRefresh={() => queueMicrotask(() => provider.refreshData())}
      onLoad={() => queueMicrotask(() => provider.requestNextData())}
      totalCount={1}
      itemContent={() => grid}
      className={styles.list}
    />
  );
}

function Chips({ provider }: { provider: TopicPageListProvider }) {
  useListenable(provider);
  const navigator = useNavigator();
  if (provider.loadFailed) return null;
  const openFilter = async () => {
    const ids = await pushTraitSelect(navigator, {
      selectId: -1,
      layoutType: 'WRAP',
      title: '选择专题',
      params: {},
      dataRequest: LabelApi.fetchTopicLablList,
    });
    if (ids && ids.length > 0) provider.updateSelectTopicWithId(ids[0]);
  };
  return (
    <FilterChipStrip
      className={styles.chips}
      controller={provider.chipController}
      labels={provider.chips}
      selectIndex={provider.selectIndex}
      style={ThemeStyle.dark}
      onSelect={(index) => provider.updateSelectTopic(index)}
      onFilter={() => void openFilter()}
    />
  );
}

/** "专题列表": the classification chips over a paged three-column grid of topics. */
export function TopicPageListPage() {
  const route = useRoute();
  const provider = useProvider(() => new TopicPageListProvider());
  useEffect(() => provider.start(), [provider]);
  return (
    <PageScaffold
      bar={
        <>
          <DarkNavBar title="专题列表" background="#1F232D" onBack={() => route.close()} />
          <Chips provider={provider} />
        </>
      }
      scroll={false}
      bodyClassName={styles.body}
    >
      <Body provider={provider} />
    </PageScaffold>
  );
}
