import { memo, useCallback, useMemo, useRef, type CSSProperties } from 'react';
import { ShownScope } from '../shown';
import { RouteContext } from './context';
import type { NavigatorState } from './NavigatorState';
import type { RouteEntry, RouteStatus } from './RouteEntry';
import { useDialogName } from './useDialogName';
import { useEdgeSwipe } from './useEdgeSwipe';
import styles from './Navigator.module.css';

/** How the route above moves this page: an iOS-style page coming in, going out, or at rest over it. */
export type UnderMotion = 'enter' | 'exit' | 'rest' | null;

export interface RouteLayerProps {
  navigator: NavigatorState;
  entry: RouteEntry;
  status: RouteStatus;
  /** Only the top route takes input and is seen by assistive technology. */
  interactive: boolean;
  /** Hidden behind a page that has fully come in. */
  covered: boolean;
  under: UnderMotion;
  underMs: number;
  swipeable: boolean;
  register: (id: number, element: HTMLElement | null) => void;
  /** The route under this one on the stack, whose layer moves along with a back swipe. */
  belowId: number | undefined;
  layerOf: (id: number) => HTMLElement | null;
}

const UNDER_CLASS = { enter: styles.underEnter, exit: styles.underExit, rest: styles.underRest } as const;

function classNames(...names: (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

export const RouteLayer = memo(function RouteLayer(props: RouteLayerProps) {
  const { navigator, entry, status, interactive, covered, under, underMs, swipeable, register, belowId, layerOf } =
    props;
  const { kind, transition, duration, barrierColor } = entry.config;
  const element = useRef<HTMLDivElement | null>(null);
  const dialog = useRef<HTMLDivElement | null>(null);
  useDialogName(dialog, `route-${entry.id}-title`);
  const setElement = useCallback(
    (node: HTMLDivElement | null) => {
      element.current = node;
      register(entry.id, node);
    },
    [entry, register],
  );
  const swipe = useEdgeSwipe({
    enabled: swipeable,
    layer: element,
    below: () => (belowId === undefined ? null : layerOf(belowId)),
    onPop: () => navigator.remove(entry, undefined, false),
  });
  const style = useMemo(
    () => ({ '--route-ms': `${duration}ms`, '--under-ms': `${underMs}ms`, '--barrier': barrierColor }) as CSSProperties,
    [duration, underMs, barrierColor],
  );

  const className = classNames(
    styles.layer,
    kind === 'page' && styles.page,
    styles[transition],
    status === 'entering' && styles.entering,
    status === 'exiting' && styles.exiting,
    under && UNDER_CLASS[under],
    covered && styles.covered,
  );
  const content = (
    <RouteContext.Provider value={entry}>
      <ShownScope shown={!covered}>{entry.render()}</ShownScope>
    </RouteContext.Provider>
  );

  return (
    <div
      ref={setElement}
      className={className}
      style={style}
      inert={!interactive}
      aria-hidden={interactive ? undefined : true}
      tabIndex={kind === 'page' ? -1 : undefined}
      data-route-id={entry.id}
      data-route-status={status}
      data-route-name={entry.name}
      {...(kind === 'page' ? swipe : undefined)}
    >
      {kind === 'page' ? (
        content
      ) : (
        <>
          {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- the backdrop: Escape closes by keyboard */}
          <div className={styles.barrier} onClick={() => void navigator.barrierTapped(entry)} />
          <div
            ref={dialog}
            className={kind === 'dialog' ? styles.dialogContent : styles.sheetContent}
            role="dialog"
            aria-modal="true"
            tabIndex={-1}
          >
            {content}
          </div>
        </>
      )}
    </div>
  );
});
