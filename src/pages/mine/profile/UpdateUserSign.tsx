/*
 * Sets up the shared text editor for the signature, starting from the held one or an empty text;
 * updateSignature sends it, and the route is typed to close with a string.
 */
import type { RouteHandle } from '@/toolkit/navigator';
import { UserUtils } from '@/utils/userUtils';
import { EditTextPage } from './EditTextPage';
import { updateSignature } from './profileRequests';

/** "设置签名" (route "/mine/updateUserSign"): at most 40 characters, with a counter. */
export function UpdateUserSign({ route }: { route: RouteHandle<string> }) {
  return (
    <EditTextPage
      route={route}
      title="设置签名"
      label="签名"
      initial={UserUtils.shared.user.userInfo?.signature ?? ''}
      boxHeight={80}
      maxLength={40}
      hint="请输入更新签名"
      save={updateSignature}
    />
  );
}
