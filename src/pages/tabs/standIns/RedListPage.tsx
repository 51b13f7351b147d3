import { useEffect, useEffectEvent, useRef, useState } from 'react';
import a11y from '@/toolkit/a11y.module.css';
import styles from './RedListPage.module.css';

const COMPANIES = ['全部', '竞足', '北单'];
/** Rows of the placeholder list: enough to scroll. */
const ROWS = Array.from({ length: 8 }, (_, i) => i);
/** Where the browser has no "scrollend": a scroll that rests this long has ended. */
const SCROLL_REST_MS = 150;

/**
 * Stand-in for the forum's red-list page: its company tabs and a placeholder list, and the
 * publish-button callback as the real page calls it: true once just after it started, false at
 * every update of a vertical scroll, true when that scroll ends; sideways scrolls don't call it.
 * It goes when the forum's own page lands.
 */
export function RedListPage({ callback }: { callback?: (show: boolean) => void }) {
  const [company, setCompany] = useState(0);
  const list = useRef<HTMLDivElement>(null);
  const started = useRef(false);
  const report = useEffectEvent((show: boolean) => callback?.(show));

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    queueMicrotask(() => report(true));
  }, []);

  useEffect(() => {
    const element = list.current;
    if (!element) return;
    let lastTop = element.scrollTop;
    let scrolling = false;
    let rest: ReturnType<typeof setTimeout> | undefined;
    const end = () => {
      clearTimeout(rest);
      if (!scrolling) return;
      scrolling = false;
      report(true);
    };
    const onScroll = () => {
      if (element.scrollTop === lastTop) return;
      lastTop = element.scrollTop;
      scrolling = true;
      report(false);
      if (!('onscrollend' in window)) {
        clearTimeout(rest);
        rest = setTimeout(end, SCROLL_REST_MS);
      }
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', end);
    return () => {
      clearTimeout(rest);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', end);
    };
  }, []);

  return (
    <div className={styles.page} data-stand-in="RedListPage">
      <div className={styles.companies}>
        {COMPANIES.map((name, index) => (
          <button key={name} type="button" className={`${styles.company} ${a11y.hitArea}`} data-selected={index === company} aria-pressed={index === company} onClick={() => setCompany(index)}>
            {name}
          </button>
        ))}
      </div>
      <div ref={list} className={styles.list} data-testid="red-list">
        {ROWS.map((row) => (
          <div key={row} className={styles.card} aria-hidden="true">
            <div className={styles.author}>
              <span className={styles.avatar} />
              <span className={styles.lines}>
                <span className={styles.line} />
                <span className={styles.shortLine} />
              </span>
            </div>
            <span className={styles.line} />
            <span className={styles.block} />
          </div>
        ))}
      </div>
    </div>
  );
}
