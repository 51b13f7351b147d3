import { useEffect } from 'react';
import { ThemeStyle } from '@/model/themeStyle';
import type { LiveModel } from '@/model/live/liveModel';
import { PageRouter } from '@/router/pageRouter';
import { certificationListPath } from '@/router/routes/mine';
import { useListenable } from '@/toolkit/hooks';
import { useNavigator, useRoute } from '@/toolkit/navigator';
import { ScreenUtil, useScreenUtil } from '@/toolkit/scaler';
import { useProvider } from '@/toolkit/useProvider';
import { AppColors } from '@/utils/colors';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { HeaderView } from '@/widgets/buttons/HeaderView';
import { ShadowContainer } from '@/widgets/decorations/ShadowContainer';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { ErrorCustomWidget } from '@/widgets/placeholders/ErrorCustomWidget';
import { SkeletonWidget } from '@/widgets/placeholders/SkeletonWidget';
import { CustomRefreshHeader } from '@/widgets/refreshList/CustomRefreshHeader';
import { RefreshListView } from '@/widgets/refreshList/RefreshListView';
import { LeagueChipStrip } from '../match/trait/LeagueChipStrip';
import { LiveListProvider } from './liveListProvider';
import { ListItemWidget } from './widgets/ListItemWidget';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import styles from './LiveListPage.module.css';

const header = new CustomRefreshHeader();
const USER = <img src="images/ic_user_default.png" alt="" width={38} height={38} />;

function AnchorRow({ model }: { model: LiveModel }) {
  return (
    <ShadowContainer
      child={
        <div className={styles.anchorRow}>
          <span className={styles.avatar}>
            <NetworkImage src={ImagePathUtils.shared.imagePath(model.anchorLink, { width: 38, height: 38 })} width={38} height={38} placeholder={USER} errorWidget={USER} fadeInMs={0} />
          </span>
          <span className={styles.anchorText}>
            <span className={styles.anchorName}>{model.anchorName}</span>
            <span className={styles.sign}>{model.sign}</span>
          </span>
        </div>
      }
    />
  );
}

/** Anchors' live rooms by league: "正在直播" cards and, for "全部" on the anchors variant, "暂未开播". */
export function LiveListPage({ type }: { type: number }) {
  const provider = useProvider(() => new LiveListProvider());
  useListenable(provider);
  useEffect(() => provider.start(), [provider]);
  useScreenUtil();
  const route = useRoute();
  const navigator = useNavigator();
  const anchorsVariant = type !== 0;
  const cardWidth = (ScreenUtil.screenWidth - 34) / 2;

  const retryLeagues = () => setTimeout(() => void provider.requestLeagueData(), 0);
  const retryLists = () => setTimeout(() => void provider.requestData(), 0);
  const pull = () => {
    setTimeout(() => provider.requestNextData(), 0);
    provider.refreshController.finishRefresh();
  };

  const offline = anchorsVariant && provider.showAnchor ? provider.anchorList : [];
  const content = () => {
    if (provider.leagueError) {
      return <ErrorCustomWidget image="images/img_shuju_k.png" text="数据加载失败，您可以刷新重试" buttonText="刷新" padding={{ top: 150 }} onRefresh={retryLeagues} />;
    }
    const titled = provider.ingList.length > 0 || (provider.anchorList.length > 0 && provider.showAnchor);
    let live;
    if (provider.ingError) {
      live = <ErrorCustomWidget image="images/img_shuju_k.png" text="数据加载失败，您可以刷新重试" buttonText="刷新" padding={{ top: 150 }} onRefresh={retryLists} />;
    } else if (provider.ingList.length > 0) {
      live = (
        <div className={styles.grid}>
          {provider.ingList.map((model, i) => (
            <ListItemWidget key={`${model.liveRoomId}-${i}`} model={model} width={cardWidth} />
          ))}
        </div>
      );
    } else if (provider.isLoading) {
      live = <SkeletonWidget />;
    } else {
      live = (
        <ErrorCustomWidget
          image="images/img_zhubo_k.png"
          text="暂无主播开播"
          buttonText="申请主播"
          padding={{ top: offline.length === 0 ? 150 : 30, bottom: offline.length > 0 ? 30 : 0 }}
          onRefresh={() => void PageRouter.router.navigateTo(navigator, certificationListPath)}
        />
      );
    }
    return (
      <>
        {titled && <HeaderView title="正在直播" titleColor={AppColors.darkText} />}
        {live}
        {offline.length > 0 && (
          <>
            <HeaderView title="暂未开播" titleColor={AppColors.darkText} />
            <div className={styles.anchors}>
              {offline.map((model, i) => (
                <AnchorRow key={`${model.liveRoomId}-${i}`} model={model} />
              ))}
            </div>
          </>
        )}
      </>
    );
  };

  return (
    <PageScaffold
      className={styles.page}
      scroll={false}
      bar={
        <>
          <div className={styles.titleBar}>
            <button type="button" className={styles.back} aria-label="返回" onClick={() => route.close()}>
              <img src="images/ic_fanhui_orange.png" alt="" />
            </button>
            {anchorsVariant ? '推荐主播' : '赛事直播'}
          </div>
          <LeagueChipStrip className={styles.leagueStrip} provider={provider} controller={provider.scrollController} style={ThemeStyle.dark} spacing={8} />
        </>
      }
    >
      <RefreshListView className={styles.list} controller={provider.refreshController} header={header} onRefresh={pull} totalCount={1} itemContent={() => content()} />
    </PageScaffold>
  );
}
