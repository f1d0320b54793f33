/*
 * Reads the source text under src, turns its relative imports into a graph of files and searches
 * that graph depth first for a cycle. The real tree must have none; small invented texts then
 * prove that several import forms are seen as edges. Reading and resolving are separate, so texts
 * can be swapped while paths still resolve against the disk.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// The modules of src import one another without a loop, counting type-only imports, re-exports
// and dynamic imports: a loop through the lazily loaded pages pulls them into the first load.

const root = resolve(__dirname, '..');
/**
 * Only paths starting with ./ or ../ are captured, so packages add no edges. matchAll throws
 * without the g flag.
 */
const specifier = /(?:\bfrom\s+|\bimport\s*\(\s*|\brequire\(\s*|^\s*import\s+)['"](\.{1,2}\/[^'"]*)['"]/gm;

function sourcesIn(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourcesIn(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function resolved(from: string, imported: string): string | undefined {
  const base = resolve(dirname(from), imported);
  // A specifier naming a folder falls to its index file: the bare path exists too, but the
  // extension test refuses it.
  return [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx'), base].find((path) => existsSync(path) && /\.tsx?$/.test(path));
}

/** Each module's imports within `files`. */
function importsOf(files: readonly string[], read: (file: string) => string): Map<string, string[]> {
  return new Map(files.map((file) => [file, [...read(file).matchAll(specifier)].flatMap((match) => resolved(file, match[1] ?? '') ?? [])]));
}

/** The first loop found, as the modules along it, or nothing. */
function firstLoop(graph: ReadonlyMap<string, readonly string[]>): string[] | undefined {
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (file: string): string[] | undefined => {
    const at = path.indexOf(file);
    // With path [x, a, b], meeting a again gives [a, b, a]; x only leads into the loop and is
    // dropped.
    if (at >= 0) return [...path.slice(at), file];
    if (done.has(file)) return undefined;
    path.push(file);
    for (const next of graph.get(file) ?? []) {
      const loop = visit(next);
      if (loop !== undefined) return loop;
    }
    path.pop();
    // Marked only after all its imports proved loop-free, so a module shared by many importers is
    // walked once.
    done.add(file);
    return undefined;
  };
  for (const file of graph.keys()) {
    const loop = visit(file);
    if (loop !== undefined) return loop;
  }
  return undefined;
}

test('no module of src imports itself through others', () => {
  const graph = importsOf(sourcesIn(root), (file) => readFileSync(file, 'utf8'));
  // An empty or misplaced scan would otherwise pass, having no loops.
  expect(graph.size).toBeGreaterThan(100);
  expect(firstLoop(graph)?.map((file) => relative(root, file))).toBeUndefined();
});

test.each([
  ['a type-only import', "import type { AppRouteParams } from './b';"],
  ['a dynamic import', "export const load = () => import('./b');"],
  ['a re-export', "export * from './b';"],
  ['a require', "const b = require('./b');"],
])('%s closes a loop', (_kind, line) => {
  // Both files must exist on disk, since resolved checks there; only their contents are invented.
  const a = join(root, 'app', 'app-routes.tsx');
  const b = join(root, 'app', 'app-pages.ts');
  const texts = new Map([
    [a, line.replace('./b', './app-pages')],
    [b, "import { x } from './app-routes';"],
  ]);
  const graph = importsOf([a, b], (file) => texts.get(file) ?? '');
  expect(firstLoop(graph)?.map((file) => relative(root, file))).toEqual(['app/app-routes.tsx', 'app/app-pages.ts', 'app/app-routes.tsx']);
});
