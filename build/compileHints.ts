import type { Plugin } from 'vite';
import { startModules } from './firstScreenChunk.ts';

/** The browser's mark for a script whose functions all run on load: it compiles them while the file arrives. */
export const EAGER_COMPILE_MARK = '//# allFunctionsCalledOnLoad\n';

/** What the marking reads and writes of a bundle's files. */
type MarkedFile = { type: 'chunk'; code: string; moduleIds: readonly string[]; fileName: string } | { type: 'asset'; source: string | Uint8Array };

/** Puts the mark on the first line of each chunk holding a module of `start`; a source map moves down a line with its chunk. */
export function markStartChunks(bundle: Record<string, MarkedFile>, start: ReadonlySet<string>): void {
  for (const file of Object.values(bundle)) {
    if (file.type !== 'chunk' || !file.moduleIds.some((id) => start.has(id))) continue;
    file.code = EAGER_COMPILE_MARK + file.code;
    const map = bundle[`${file.fileName}.map`];
    if (map?.type === 'asset' && typeof map.source === 'string') {
      const json = JSON.parse(map.source) as { mappings: string };
      map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
    }
  }
}

/**
 * Marks the chunks that load at start (see `startModules`) for eager compilation: the browser
 * compiles their functions on a background thread as they download, instead of on the main
 * thread, one by one, when the first render calls them.
 */
export function compileStartEagerly(entry: string, parts: readonly string[] = []): Plugin {
  let start: ReadonlySet<string> = new Set();
  return {
    name: 'compile-start-eagerly',
    apply: 'build',
    buildEnd(failure) {
      // Another page built with this configuration (the bench's) has no such entry: nothing is marked.
      if (!failure) start = startModules(entry, parts, (id) => this.getModuleInfo(id));
    },
    generateBundle: {
      // Last: the mark must stay the first line, above what the build itself puts on top of a chunk.
      order: 'post',
      handler(_options, bundle) {
        markStartChunks(bundle as unknown as Record<string, MarkedFile>, start);
      },
    },
  };
}
