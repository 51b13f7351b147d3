/*
 * Sets up the shared text editor for the nickname: the held name is the starting text,
 * updateNickname does the sending, and without maxLength no limit is handed over.
 */
import type { RouteHandle } from '@/toolkit/navigator';
import { UserUtils } from '@/utils/userUtils';
import { EditTextPage } from './EditTextPage';
import { updateNickname } from './profileRequests';

/** "修改昵称": no length limit and no check; the server decides. */
export function UpdateUserName({ route }: { route: RouteHandle<string> }) {
  return (
    <EditTextPage
      route={route}
      title="修改昵称"
      label="昵称"
      initial={UserUtils.shared.user.userInfo?.userName ?? ''}
      boxHeight={42}
      hint="支持中英文、数字"
      save={updateNickname}
    />
  );
}
