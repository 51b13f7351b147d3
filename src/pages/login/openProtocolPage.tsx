import type { NavigatorApi } from '@/toolkit/navigator/types';
import { LoginProtocolPage } from './LoginProtocolPage';
import type { QeProtocolTyle } from './qeProtocolTyle';

/** Pushes the agreement page of `type` with the iOS-style slide; it has no route of its own. */
export function openProtocolPage(navigator: NavigatorApi, type: QeProtocolTyle): Promise<unknown> {
  return navigator.push({ kind: 'page', transition: 'cupertino', builder: () => <LoginProtocolPage type={type} /> });
}
