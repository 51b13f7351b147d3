/*
 * Lists the gallery's sections under an index of links, each section loading its own code.
 * `gallerySections` feeds both the index and the frames, and a section's id ties a link to the
 * frame it scrolls to.
 */
import { lazy, Suspense, useState, type MouseEvent } from 'react';
import type { RouteHandle } from '@/toolkit/navigator/types';
import { NavBar } from '@/widgets/navBar/NavBar';
import { gallerySections, type GallerySection } from './sections';
import styles from './DevGalleryPage.module.css';

function SectionFrame({ section }: { section: GallerySection }) {
  // The state initializer runs `lazy` once per mounted frame. Called on each render, it would
  // yield a new component type every time, and React would remount the content and load it again.
  const [Content] = useState(() => lazy(section.load));
  return (
    <section className={styles.section} data-gallery-section={section.id}>
      <h2 className={styles.sectionTitle}>{section.title}</h2>
      <Suspense fallback={<p className={styles.loading}>…</p>}>
        <Content />
      </Suspense>
    </section>
  );
}

/** Development only: every common view with demo data in its states. */
export default function DevGalleryPage({ route }: { route: RouteHandle }) {
  return (
    <div className={styles.page} data-dev-gallery>
      <NavBar title="组件库" onBack={() => route.close()} raised />
      <nav className={styles.index}>
        {gallerySections.map((s) => (
          <a key={s.id} href={`#${s.id}`} onClick={(e) => jumpTo(e, s.id)}>
            {s.title}
          </a>
        ))}
      </nav>
      <main className={styles.scroll} data-gallery-scroll tabIndex={0}>
        {gallerySections.map((s) => (
          <SectionFrame key={s.id} section={s} />
        ))}
      </main>
    </div>
  );
}

/** In-page links without touching the location (the router owns it). */
function jumpTo(event: MouseEvent, id: string) {
  event.preventDefault();
  // The attribute sits on the frame outside `Suspense`, so a link works while its section is still
  // loading.
  document.querySelector(`[data-gallery-section="${id}"]`)?.scrollIntoView();
}
