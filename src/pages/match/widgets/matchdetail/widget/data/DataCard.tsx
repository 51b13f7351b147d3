import type { ReactNode } from 'react';
import type { EdgeInsets } from '@/widgets/decorations/edgeInsets';
import { ShadowContainer } from '@/widgets/decorations/ShadowContainer';

const MARGIN: EdgeInsets = { left: 15, right: 15 };
const PADDING: EdgeInsets = { top: 15, right: 15, bottom: 15, left: 15 };

/** A white card of the data tab, 15 from the screen's edges; `flush` cards have no inner space. */
export function DataCard({ children, flush = false, name }: { children: ReactNode; flush?: boolean; name: string }) {
  return (
    <section aria-label={name} data-card={name}>
      <ShadowContainer margin={MARGIN} padding={flush ? undefined : PADDING} child={children} />
    </section>
  );
}
