// @vitest-environment node
import { EAGER_COMPILE_MARK, markStartChunks } from './compileHints.ts';
import { startChunkOf, startModules, type ModuleGraphNode } from './firstScreenChunk.ts';
import { chooseStartLinks, type LinkedChunk } from './firstScreenLinks.ts';

// main imports `shared` and starts `react` and `boot`; boot lazily imports `home` and `match`;
// home uses a library, `shared` (the entry's) and `boot`'s `store`.
const graph: Record<string, Partial<ModuleGraphNode>> = {
  '/src/main.ts': { importedIds: ['/src/shared.ts'], dynamicallyImportedIds: ['/nm/react-dom.js', '/src/boot.tsx'] },
  '/nm/react-dom.js': { importedIds: ['/nm/react.js'] },
  '/src/boot.tsx': { importedIds: ['/nm/react.js', '/src/store.ts', '/src/shared.ts'], dynamicallyImportedIds: ['/src/home.tsx', '/src/match.tsx'] },
  '/src/home.tsx': { importedIds: ['/src/list.tsx', '/src/store.ts', '/src/shared.ts'] },
  '/src/list.tsx': { importedIds: ['/nm/virtual.js', '/src/home.tsx'] },
  '/src/match.tsx': { importedIds: ['/src/list.tsx', '/src/chart.ts'] },
};
const lookup = (id: string) => (graph[id] ? { importedIds: [], dynamicallyImportedIds: [], ...graph[id] } : undefined);

describe('start chunks', () => {
  it('gives each start root the modules it is first to need, the entry\'s imports one chunk beside it, and leaves later pages out', () => {
    expect(Object.fromEntries(startChunkOf('/src/main.ts', ['/src/home.tsx'], lookup))).toEqual({
      '/src/shared.ts': 'entryShared',
      '/nm/react-dom.js': 'react-dom',
      '/nm/react.js': 'react-dom',
      '/src/boot.tsx': 'boot',
      '/src/store.ts': 'boot',
      '/src/home.tsx': 'home',
      '/src/list.tsx': 'home',
      '/nm/virtual.js': 'home',
    });
  });

  it('groups nothing in a build without the entry', () => {
    expect(startChunkOf('/src/other.ts', ['/src/home.tsx'], lookup).size).toBe(0);
  });

  const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], css: string[] = []): LinkedChunk => ({
    type: 'chunk',
    fileName,
    moduleIds,
    imports,
    viteMetadata: { importedCss: new Set(css) },
  });
  const bundle = {
    'index.js': chunk('index.js', ['/src/main.ts'], ['runtime.js']),
    'runtime.js': chunk('runtime.js', []),
    'client.js': chunk('client.js', ['/nm/react-dom.js', '/nm/react.js'], ['runtime.js']),
    'boot.js': chunk('boot.js', ['/src/boot.tsx'], ['client.js', 'index.js'], ['boot.css']),
    'home.js': chunk('home.js', ['/src/home.tsx', '/src/list.tsx'], ['boot.js', 'client.js', 'list-lib.js'], ['home.css', 'boot.css']),
    'list-lib.js': chunk('list-lib.js', [], [], ['list.css']),
    'match.js': chunk('match.js', ['/src/match.tsx'], ['home.js']),
    'boot.css': { type: 'asset' as const },
  };

  it('links the started chunks and the later parts with what they import, once each, the later CSS apart', () => {
    expect(chooseStartLinks(bundle, 'index.js', ['/nm/react-dom.js', '/src/boot.tsx'], ['/src/home.tsx'])).toEqual({
      scripts: ['client.js', 'boot.js', 'home.js', 'list-lib.js'],
      styles: ['boot.css'],
      laterStyles: ['list.css', 'home.css'],
      entryScripts: ['index.js', 'runtime.js'],
    });
  });

  it('links nothing for a root no chunk holds', () => {
    expect(chooseStartLinks(bundle, 'index.js', ['/src/gone.tsx'], [])).toEqual({ scripts: [], styles: [], laterStyles: [], entryScripts: ['index.js', 'runtime.js'] });
  });

  it('marks for eager compilation the chunks that load at start, above all else, and moves their maps a line down', () => {
    const start = startModules('/src/main.ts', ['/src/home.tsx'], lookup);
    expect([...start].sort()).toEqual(['/nm/react-dom.js', '/nm/react.js', '/nm/virtual.js', '/src/boot.tsx', '/src/home.tsx', '/src/list.tsx', '/src/main.ts', '/src/shared.ts', '/src/store.ts']);
    const file = (fileName: string, moduleIds: string[]) => ({ type: 'chunk' as const, fileName, moduleIds, code: 'const deps=[];' });
    const files = {
      'index.js': file('index.js', ['/src/main.ts']),
      'index.js.map': { type: 'asset' as const, source: JSON.stringify({ version: 3, mappings: 'AAAA' }) },
      'match.js': file('match.js', ['/src/match.tsx', '/src/chart.ts']),
    };
    markStartChunks(files, start);
    expect(files['index.js'].code).toBe(`${EAGER_COMPILE_MARK}const deps=[];`);
    expect(JSON.parse(files['index.js.map'].source)).toEqual({ version: 3, mappings: ';AAAA' });
    expect(files['match.js'].code).toBe('const deps=[];');
    expect(startModules('/src/other.ts', [], lookup).size).toBe(0);
  });
});
