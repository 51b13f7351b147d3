import { lazy, Suspense, useState, type MouseEvent } from 'react';
import type { RouteHandle } from '@/toolkit/navigator/types';
import { gallerySections, type GallerySection } from './sections';
import styles from './DevGalleryPage.module.css';

function SectionFrame({ section }: { section: GallerySection }) {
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
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => route.close()}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <h1 className={styles.title}>组件库</h1>
      </header>
      <nav className={styles.index}>
        {gallerySections.map((s) => (
          <a key={s.id} href={`#${s.id}`} onClick={(e) => jumpTo(e, s.id)}>
            {s.title}
          </a>
        ))}
      </nav>
      <main className={styles.scroll} data-gallery-scroll>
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
  document.querySelector(`[data-gallery-section="${id}"]`)?.scrollIntoView();
}
