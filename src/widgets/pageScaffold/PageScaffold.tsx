import type { HTMLAttributes, ReactNode } from 'react';
import styles from './PageScaffold.module.css';

interface Props extends HTMLAttributes<HTMLDivElement> {
  /** The page bar, usually a `NavBar` (or a header and a tab bar); it keeps its height and never scrolls. */
  bar?: ReactNode;
  /** What lies over the body (a back button on a picture, a floating button), positioned by its own classes. */
  overlay?: ReactNode;
  /** Classes of the body (padding, background); `className` goes to the page (its background). */
  bodyClassName?: string;
  /** The body scrolls; false for a body that fills the rest itself (a list, a web view). Default true. */
  scroll?: boolean;
  /** The body's own attributes (events, data attributes). */
  bodyProps?: HTMLAttributes<HTMLElement>;
  /** The body element: `main` for a page's own content. Default `div`. */
  bodyAs?: 'div' | 'main';
  children?: ReactNode;
}

/**
 * The frame of a full page: the bar on top and the body below it filling the rest of the screen (a
 * white page by default), and what lies over them. Other attributes go to the page element.
 */
export function PageScaffold({ bar, overlay, bodyClassName, scroll = true, bodyProps, bodyAs: Body = 'div', className, children, ...page }: Props) {
  const body = [styles.body, scroll ? styles.scroll : '', bodyClassName ?? ''].filter(Boolean).join(' ');
  const frame = [styles.page, overlay ? styles.layered : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <div {...page} className={frame}>
      {bar}
      <Body {...bodyProps} className={body}>
        {children}
      </Body>
      {overlay}
    </div>
  );
}
