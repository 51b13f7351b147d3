import { useEffect, useRef, useState } from 'react';
import { showDialog, useNavigator, useUncovered } from '@/toolkit/navigator';
import { RemovalAlert } from './RemovalAlert';

/** The removal notice waits this long after the message. */
export const REMOVAL_NOTICE_MS = 2000;

/**
 * The handling of a REMOVE naming the user: `confirm` asks the server whether the user really left
 * the room; when so, 2 s after the message the alert shows and "确定" goes back to the main page.
 * While another page lies over this one (the room's settings), the alert waits until it is back on
 * top; it never shows once this page is gone.
 */
export function useRemovalNotice(confirm: () => Promise<boolean>): () => void {
  const navigator = useNavigator();
  const uncovered = useUncovered();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ confirm, navigator, uncovered, gone: false, due: false });
  useEffect(() => {
    latest.current = { ...latest.current, confirm, navigator, uncovered };
  });
  useEffect(() => {
    const state = latest.current;
    state.gone = false;
    return () => {
      state.gone = true;
      clearTimeout(timer.current);
    };
  }, []);
  const [show] = useState(() => () => {
    const state = latest.current;
    if (state.gone) return;
    if (!state.uncovered) {
      state.due = true;
      return;
    }
    state.due = false;
    const nav = state.navigator;
    void showDialog(nav, (r) => <RemovalAlert route={r} />, { transition: 'cupertino', barrierDismissible: false }).then(() => nav.popToFirst());
  });
  useEffect(() => {
    if (uncovered && latest.current.due) show();
  }, [uncovered, show]);
  const [notify] = useState(() => () => {
    const arrived = Date.now();
    void latest.current.confirm().then((removed) => {
      if (!removed || latest.current.gone) return;
      clearTimeout(timer.current);
      timer.current = setTimeout(show, Math.max(0, REMOVAL_NOTICE_MS - (Date.now() - arrived)));
    });
  });
  return notify;
}
