import { useLayoutEffect, type RefObject } from 'react';

const TITLE = 'h1, h2, h3, h4, h5, h6, [data-dialog-title]';

/**
 * Names a dialog or sheet by its title: the first heading (or element marked `data-dialog-title`)
 * inside it, given an id when it has none. A title drawn later (content that loads) is linked when
 * it appears.
 */
export function useDialogName(dialog: RefObject<HTMLElement | null>, titleId: string): void {
  useLayoutEffect(() => {
    const element = dialog.current;
    if (element === null) return;
    const link = (): boolean => {
      const title = element.querySelector<HTMLElement>(TITLE);
      if (title === null) return false;
      if (!title.id) title.id = titleId;
      element.setAttribute('aria-labelledby', title.id);
      return true;
    };
    if (link()) return;
    const observer = new MutationObserver(() => {
      if (link()) observer.disconnect();
    });
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [dialog, titleId]);
}
