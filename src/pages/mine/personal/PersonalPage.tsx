/*
 * Draws one user's page from a provider that holds the header data and the tab controller. The
 * page listens to the provider, so an answer, a follow or a follow event from another screen
 * redraws the header. Loading begins in an effect after the first render, and until then the
 * provider's placeholder is shown. The tab lists get the same provider, from which they take the
 * user id and the room join.
 */
import { useEffect } from 'react';
import { useListenable } from '@/toolkit/hooks';
import type { RouteHandle } from '@/toolkit/navigator';
import { useProvider } from '@/toolkit/useProvider';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import { MineTabPages } from '../tabs/MineTabPages';
import { PersonalProvider } from './personalProvider';
import { PersonalTabList } from './PersonalTabList';
import { PERSONAL_TABS } from './personalTabs';
import styles from './PersonalPage.module.css';

interface Props {
  route: RouteHandle;
  /**
   * Kept as text: it goes into the requests as it is and is compared as text with the signed-in
   * user's id.
   */
  userId: string;
  /**
   * The content type of the tab to open on; a text that matches none opens the first.
   */
  tabType: string;
}

/** One user's page: the header with the follow button, and the five content tabs. */
export function PersonalPage({ route, userId, tabType }: Props) {
  const provider = useProvider(() => new PersonalProvider(userId, tabType));
  useListenable(provider);
  // Calling start again on the same provider does nothing, so a repeated effect sends no second
  // request.
  useEffect(() => provider.start(), [provider]);
  // Read afresh on each render, because the provider replaces the whole info object when the
  // answer arrives; a copy kept across renders would go on showing the placeholder.
  const { info, tabController } = provider;

  // The page's own scrolling is off, as the tabs' paged lists fill the body. Null members of the
  // answer fall back here: the name to "--", the counts to 0.
  return (
    <PageScaffold
      scroll={false}
      bodyClassName={styles.body}
      bar={
        <header className={styles.header}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => route.close()}>
            <img src="images/ic_fanhui_bai.png" alt="" />
          </button>
          <div className={styles.profile}>
            <span className={styles.avatar}>
              <NetworkImage
                src={ImagePathUtils.shared.imagePath(info.headLink ?? '', { width: 56, height: 56 })}
                width={56}
                height={56}
                fit="cover"
                placeholder={<img className={styles.fill} src="images/ic_user_default.png" alt="" />}
              />
            </span>
            <div className={styles.texts}>
              <p className={styles.name}>{info.userName ?? '--'}</p>
              <p className={styles.signature}>{info.signature ?? ''}</p>
            </div>
            {!provider.isOwnPage && (
              <button
                type="button"
                className={info.isFocus ? `${styles.follow} ${styles.followed}` : styles.follow}
                aria-busy={provider.following}
                onClick={() => void provider.focusOther()}
              >
                {info.isFocus ? '已关注' : '关注'}
              </button>
            )}
          </div>
          <div className={styles.counts}>
            <span>
              <b>{info.focusNum ?? 0}</b> 关注
            </span>
            <span>
              <b>{info.fansNum ?? 0}</b> 粉丝
            </span>
          </div>
        </header>
      }
    >
      <MineTabPages
        controller={tabController}
        tabs={PERSONAL_TABS.map((tab, index) => ({ title: tab.title, page: <PersonalTabList key={tab.contentType} provider={provider} index={index} /> }))}
      />
    </PageScaffold>
  );
}
