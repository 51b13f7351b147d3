import { useEffect, useRef, useState } from 'react';
import { showDialog, useNavigator, useRoute } from '@/toolkit/navigator';
import { RemovalAlert } from './RemovalAlert';

/** The removal notice waits this long after the message. */
export const REMOVAL_NOTICE_MS = 2000;

/**
 * The handling of a REMOVE naming the user: `confirm` asks the server whether the user really left
 * the room; when so, 2 s after the message the alert shows (only while this page is on top) and
 * "确定" goes back to the main page. The returned call resolves whether the removal held.
 */
export function useRemovalNotice(confirm: () => Promise<boolean>): () => Promise<boolean> {
  const navigator = useNavigator();
  const route = useRoute();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ confirm, navigator, route, gone: false });
  useEffect(() => {
    latest.current = { ...latest.current, confirm, navigator, route };
  });
  useEffect(() => {
    const state = latest.current;
    state.gone = false;
    return () => {
      state.gone = true;
      clearTimeout(timer.current);
    };
  }, []);
  const [notify] = useState(() => () => {
    const arrived = Date.now();
    const confirmed = latest.current.confirm();
    void confirmed.then((removed) => {
      if (!removed || latest.current.gone) return;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        const { navigator: nav, route: page } = latest.current;
        if (!page.isCurrent) return;
        void showDialog(nav, (r) => <RemovalAlert route={r} />, { transition: 'cupertino', barrierDismissible: false }).then(() => nav.popToFirst());
      }, Math.max(0, REMOVAL_NOTICE_MS - (Date.now() - arrived)));
    });
    return confirmed;
  });
  return notify;
}
