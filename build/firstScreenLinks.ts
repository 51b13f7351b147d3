import type { Plugin } from 'vite';
import { startRoots } from './firstScreenChunk.ts';

/** What the link choice reads of a chunk of the bundle. */
export interface LinkedChunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly moduleIds: readonly string[];
  readonly imports: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}
type Bundle = Readonly<Record<string, LinkedChunk | { readonly type: 'asset' }>>;

/** The files the page links next to its entry: scripts to preload, stylesheets, and stylesheets only to fetch. */
export interface StartLinks {
  readonly scripts: string[];
  readonly styles: string[];
  readonly laterStyles: string[];
  /** The entry's chunk and the chunks it imports statically, which the build links itself. */
  readonly entryScripts: string[];
}

/**
 * The chunks holding `started` (modules the entry imports at once with `import()`) and then `later`
 * (lazy parts of the first screen), with what they import, each once, leaving out the entry chunk.
 * The started chunks' CSS is needed by the app's first render; the later parts' CSS is only fetched,
 * so that it doesn't hold back the first paint.
 */
export function chooseStartLinks(bundle: Bundle, entryFile: string, started: readonly string[], later: readonly string[]): StartLinks {
  const links: StartLinks = { scripts: [], styles: [], laterStyles: [], entryScripts: [] };
  const chunk = (name: string) => {
    const c = bundle[name];
    return c?.type === 'chunk' ? c : undefined;
  };
  // The entry and what it imports statically the build links itself.
  const seen = new Set<string>();
  const skip = (name: string) => {
    if (seen.has(name) || !chunk(name)) return;
    seen.add(name);
    chunk(name)!.imports.forEach(skip);
  };
  skip(entryFile);
  links.entryScripts.push(...seen);
  const add = (name: string, styles: string[]) => {
    const c = chunk(name);
    if (!c || seen.has(name)) return;
    seen.add(name);
    links.scripts.push(name);
    c.imports.forEach((i) => add(i, styles));
    c.viteMetadata?.importedCss.forEach((css) => {
      if (!links.styles.includes(css) && !links.laterStyles.includes(css)) styles.push(css);
    });
  };
  const chunks = Object.values(bundle).filter((c): c is LinkedChunk => c.type === 'chunk');
  const linkHolders = (roots: readonly string[], styles: string[]) => {
    for (const root of roots) {
      const holder = chunks.find((c) => c.moduleIds.includes(root));
      if (holder) add(holder.fileName, styles);
    }
  };
  linkHolders(started, links.styles);
  linkHolders(later, links.laterStyles);
  return links;
}

/**
 * Links from the page, next to the entry (`entry`, a module id), the chunks that the entry imports
 * at once with `import()` and those of the first screen's lazy `parts` (see `startChunkGroup`), with
 * what they import and their CSS: they then load together with the entry instead of one after another.
 */
export function linkStartChunks(entry: string, parts: readonly string[] = []): Plugin {
  let started: readonly string[] = [];
  // Every script that loads at start. The preload lists of the lazy imports leave them out: the page
  // has them already, and every list naming them again is bytes on the first screen.
  const loadedAtStart = new Set<string>();
  return {
    name: 'link-start-chunks',
    apply: 'build',
    // The page's own links (an html host) stay: they are what loads the entry's imports early.
    config: () => ({
      build: { modulePreload: { resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : deps.filter((dep) => !loadedAtStart.has(dep))) } },
    }),
    buildEnd(failure) {
      // Another page built with this configuration (the bench's) has nothing to link.
      if (failure || !this.getModuleInfo(entry)) return;
      started = startRoots(entry, [], (id) => this.getModuleInfo(id));
      const missing = parts.filter((part) => !this.getModuleInfo(part));
      if (missing.length) this.error(`first-screen parts not in the build: ${missing.join(', ')}`);
    },
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        loadedAtStart.clear();
        const entryChunk = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry && c.moduleIds.includes(entry));
        if (!entryChunk) return;
        const { scripts, entryScripts } = chooseStartLinks(bundle as unknown as Bundle, entryChunk.fileName, started, parts);
        for (const file of [...entryScripts, ...scripts]) loadedAtStart.add(file);
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk) return;
        const { scripts, styles, laterStyles } = chooseStartLinks(bundle as unknown as Bundle, chunk.fileName, started, parts);
        const link = (attrs: Record<string, string | boolean>) => ({ tag: 'link', attrs: { crossorigin: true, ...attrs }, injectTo: 'head' as const });
        return [
          ...styles.map((href) => link({ rel: 'stylesheet', href: `/${href}` })),
          ...scripts.map((href) => link({ rel: 'modulepreload', href: `/${href}` })),
          ...laterStyles.map((href) => link({ rel: 'preload', as: 'style', href: `/${href}` })),
        ];
      },
    },
  };
}

/**
 * Opens the connections to the back ends (`origins`: the REST server's, the pictures') while the
 * page loads, before the first request needs them; each origin once.
 */
export function preconnect(origins: readonly string[]): Plugin {
  return {
    name: 'preconnect',
    transformIndexHtml: () =>
      [...new Set(origins)].map((href) => ({ tag: 'link', attrs: { rel: 'preconnect', href, crossorigin: true }, injectTo: 'head-prepend' as const })),
  };
}
