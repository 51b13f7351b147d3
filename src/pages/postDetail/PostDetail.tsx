/*
 * Shows an article inside the common page scaffold, with its HTML body handed to ArticleHtml
 * instead of being set as markup here. The post and its comments come from two holders that load
 * separately, so the frame with its back button is there at once and the blocks fill in as answers
 * arrive. The scaffold's own scrolling is switched off, which leaves it to the content styles.
 */
import { useRoute } from '@/toolkit/navigator';
import { NavBar } from '@/widgets/navBar/NavBar';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import { ArticleHtml } from './ArticleHtml';
import { CommentHeader, DetailComments, DetailToolBar, useDetailHolders } from './DetailFrame';
import { DetailFocusWidget } from './DetailFocusWidget';
import { DetailMissing } from './DetailMissing';
import styles from './PostDetail.module.css';

/** The page of an article: its title, author, HTML body and comments above the comment bar. */
export function PostDetail({ contentId, contentType }: { contentId: number; contentType: string }) {
  const route = useRoute();
  const { holder, comments } = useDetailHolders(contentId, contentType);
  // Stays null while loading and after a failed first read; DetailMissing covers the failure, and
  // the tool bar is absent in both cases.
  const detail = holder.detail;
  return (
    <PageScaffold bar={<NavBar onBack={() => route.close()} raised />} scroll={false} bodyClassName={styles.body} data-page="PostDetail">
      <div className={styles.content}>
        {detail !== null && (detail.title ?? '') !== '' && <h1 className={styles.title}>{detail.title}</h1>}
        <DetailFocusWidget holder={holder} />
        {detail !== null && detail.content !== '' && (
          <div className={styles.html}>
            <ArticleHtml html={detail.content} />
          </div>
        )}
        <DetailMissing holder={holder} />
        <div className={styles.band} />
        <CommentHeader holder={holder} />
        <DetailComments holder={holder} comments={comments} />
      </div>
      <DetailToolBar holder={holder} comments={comments} contentType={holder.contentType} />
    </PageScaffold>
  );
}
