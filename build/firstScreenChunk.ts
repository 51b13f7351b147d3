/** What the chunking reads of a module: the ids it imports, statically and with `import()`. */
export interface ModuleGraphNode {
  readonly importedIds: readonly string[];
  readonly dynamicallyImportedIds: readonly string[];
}
export type ModuleLookup = (id: string) => ModuleGraphNode | null | undefined;

function addStaticClosure(root: string, lookup: ModuleLookup, into: Set<string>, skip: ReadonlySet<string>): void {
  const stack = [root];
  while (stack.length) {
    const id = stack.pop()!;
    if (into.has(id) || skip.has(id)) continue;
    into.add(id);
    stack.push(...(lookup(id)?.importedIds ?? []));
  }
}

/** The modules whose chunks load at start: the entry's own `import()`s at once, then the first screen's lazy `parts`. */
export function startRoots(entry: string, parts: readonly string[], lookup: ModuleLookup): string[] {
  return [...(lookup(entry)?.dynamicallyImportedIds ?? []), ...parts];
}

/** Every module that loads at start: the entry with what it imports, then each start root's (see `startRoots`). */
export function startModules(entry: string, parts: readonly string[], lookup: ModuleLookup): Set<string> {
  const modules = new Set<string>();
  if (!lookup(entry)) return modules;
  for (const root of [entry, ...startRoots(entry, parts, lookup)]) addStaticClosure(root, lookup, modules, new Set());
  return modules;
}

/** The chunk of what the entry imports statically (the entry module itself stays in its own). */
export const ENTRY_SHARED = 'entryShared';

/** The chunk a start root is loaded as: its file name without folder and extension. */
export function chunkNameOf(root: string): string {
  return root.replace(/^.*[\\/]/, '').replace(/\.[^.]*$/, '');
}

/**
 * The chunks of start-up, by module: one per root — the chunks the entry starts at once with
 * `import()`, then the first screen's lazy `parts` — each holding what its root imports statically
 * that neither the entry nor an earlier root holds; the entry's static imports go in `ENTRY_SHARED`.
 */
export function startChunkOf(entry: string, parts: readonly string[], lookup: ModuleLookup): Map<string, string> {
  const chunkOf = new Map<string, string>();
  // A build of other pages with this configuration has no such entry: nothing to group.
  if (!lookup(entry)) return chunkOf;
  const held = new Set<string>();
  addStaticClosure(entry, lookup, held, new Set());
  // What the entry imports statically is one chunk beside it: the bundler would otherwise split off
  // every module a later page shares, a dozen small files each with its own compression.
  for (const id of held) if (id !== entry) chunkOf.set(id, ENTRY_SHARED);
  for (const root of startRoots(entry, parts, lookup)) {
    const own = new Set<string>();
    addStaticClosure(root, lookup, own, held);
    for (const id of own) {
      held.add(id);
      chunkOf.set(id, chunkNameOf(root));
    }
  }
  return chunkOf;
}

/**
 * A chunk group giving each start root one chunk (`startChunkOf`) in place of the many small shared
 * chunks the bundler would otherwise make of a lazy part's modules: `linkStartChunks` links them all
 * from the page, so they load together with the entry.
 */
export function startChunkGroup(entry: string, parts: readonly string[]) {
  // Worked out once per chunking pass, from that pass's module graph.
  const passes = new WeakMap<object, Map<string, string>>();
  return {
    debugName: 'start-chunks',
    name: (id: string, ctx: { getModuleInfo: ModuleLookup }) => {
      let chunkOf = passes.get(ctx);
      if (!chunkOf) passes.set(ctx, (chunkOf = startChunkOf(entry, parts, (m) => ctx.getModuleInfo(m))));
      return chunkOf.get(id) ?? null;
    },
    includeDependenciesRecursively: false,
  };
}
