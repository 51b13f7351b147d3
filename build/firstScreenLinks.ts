import type { Plugin } from 'vite';

/**
 * Links from the page, next to the entry, the chunks that the entry module itself imports at once
 * with `import()` (and what those import), with their CSS: they then load together with the entry
 * instead of after it has run.
 */
export function linkStartChunks(entry: string): Plugin {
  let started: readonly string[] = [];
  return {
    name: 'link-start-chunks',
    apply: 'build',
    buildEnd() {
      const id = [...this.getModuleIds()].find((m) => m.endsWith(entry));
      started = id ? (this.getModuleInfo(id)?.dynamicallyImportedIds ?? []) : [];
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk) return;
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const add = (name: string) => {
          const c = bundle[name];
          if (!c || c.type !== 'chunk' || c === chunk || scripts.has(name)) return;
          scripts.add(name);
          c.imports.forEach(add);
          c.viteMetadata?.importedCss.forEach((css) => styles.add(css));
        };
        for (const c of Object.values(bundle)) {
          if (c.type === 'chunk' && c.facadeModuleId && started.includes(c.facadeModuleId)) add(c.fileName);
        }
        return [
          ...[...styles].map((href) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `/${href}` }, injectTo: 'head' as const })),
          ...[...scripts].map((href) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${href}` }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}

/** Opens the connection to the back end (`origin`) while the page loads, before the first request needs it. */
export function preconnect(origin: string): Plugin {
  return {
    name: 'preconnect',
    transformIndexHtml: () => [{ tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: true }, injectTo: 'head-prepend' }],
  };
}
