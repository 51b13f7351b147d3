import { useRoute } from '@/toolkit/navigator';
import { NavBar } from '@/widgets/navBar/NavBar';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import { RecommandForum } from './RecommandForum';
import type { SelectForumProvider } from './selectForumProvider';

/**
 * The page "选择圈子": the circle grid as a picker. A tap on a circle closes the page with a
 * one-element list holding that circle ({"id", "name", "avatar"}); the back button closes it without.
 */
export function SelectForum({ provider }: { provider?: SelectForumProvider }) {
  const route = useRoute();
  return (
    <PageScaffold bar={<NavBar title="选择圈子" onBack={() => route.close()} raised />} scroll={false}>
      <RecommandForum mode={1} provider={provider} />
    </PageScaffold>
  );
}
