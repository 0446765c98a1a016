/*
 * Fails when modules under src depend on each other in a loop at run time. Source files are
 * gathered recursively without the tests, parsed for static imports and re-exports, and linked by
 * resolving each specifier to a file on disk. The resulting graph goes through Tarjan's strongly
 * connected components search, and the test expects no group to come back.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const ROOT = path.resolve(import.meta.dirname, '../../..');
const ALIASES: [RegExp, string][] = [
  [/^@engine(?=\/|$)/, 'src/engine'],
  [/^@game(?=\/)/, 'src/game'],
  [/^@mode$/, 'src/game/mode'],
  [/^@kit(?=\/)/, 'src/game/kit'],
];

function sources(dir: string, out: string[] = []): string[] {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) sources(p, out);
    else if (e.name.endsWith('.ts') && !e.name.endsWith('.test.ts')) out.push(p);
  }
  return out;
}

function resolve(specifier: string, from: string): string | null {
  let p: string;
  if (specifier.startsWith('.')) p = path.resolve(path.dirname(from), specifier);
  else {
    const a = ALIASES.find(([re]) => re.test(specifier));
    if (!a) return null;
    p = path.join(ROOT, specifier.replace(a[0], a[1]));
  }
  for (const c of [p + '.ts', path.join(p, 'index.ts'), p])
    if (fs.existsSync(c) && fs.statSync(c).isFile()) return c;
  return null;
}

/** The modules a file needs at run time (imports and re-exports that are not type-only). */
function runtimeImports(file: string): string[] {
  const sf = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.ES2022, false);
  const out: string[] = [];
  // Top-level statements alone are read, so a dynamic import() adds no edge.
  for (const st of sf.statements) {
    let specifier: ts.Expression | undefined;
    if (ts.isImportDeclaration(st)) {
      const c = st.importClause;
      if (c?.isTypeOnly) continue;
      const named = c?.namedBindings;
      // A default or namespace binding keeps the import, as does a bare import, which has no
      // clause.
      if (c && !c.name && named && ts.isNamedImports(named) && named.elements.every((e) => e.isTypeOnly))
        continue;
      specifier = st.moduleSpecifier;
    } else if (ts.isExportDeclaration(st) && st.moduleSpecifier) {
      if (st.isTypeOnly) continue;
      const named = st.exportClause;
      if (named && ts.isNamedExports(named) && named.elements.every((e) => e.isTypeOnly)) continue;
      specifier = st.moduleSpecifier;
    }
    if (specifier && ts.isStringLiteral(specifier)) {
      const r = resolve(specifier.text, file);
      if (r) out.push(r);
    }
  }
  return out;
}

/** Groups of modules that import each other at run time (strongly connected, more than one module). */
function cycles(files: string[]): string[][] {
  const graph = new Map(files.map((f) => [f, runtimeImports(f)]));
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (v: string): void => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    // An import may resolve to a file outside the list, which has no entry and counts as a leaf.
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    // Equality means nothing reachable from v leads further back on the stack, so v and all above
    // it form one group. With a (0) importing b (1) and b importing a, b's low drops to 0 and it
    // stays stacked until a pops both.
    if (low.get(v) === index.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        group.push(path.relative(ROOT, w));
      } while (w !== v);
      if (group.length > 1) found.push(group.sort());
    }
  };
  for (const f of graph.keys()) if (!index.has(f)) visit(f);
  return found;
}

describe('import loops', () => {
  it('no two modules of the game or the engine import each other at run time (type-only imports aside)', () => {
    expect(cycles(sources(path.join(ROOT, 'src')))).toEqual([]);
  });
});
