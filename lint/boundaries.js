/**
 * Lint rule "boundaries/imports": who may import whom.
 *
 * - The engine (src/engine) imports nothing of the game or the app.
 * - A small-mode package (src/game/bundles/<name>, but the shell's "shell" and "localRes"; the tests'
 *   src/game/testing/fixtures/packages/<name>) imports the
 *   engine, the shell's typed module (src/game/mode), the kits (src/game/kit) and its own folder;
 *   its tests also the test kit (src/game/testing); its art recipes also the tools. Never another
 *   package, never the shell directly.
 * - The shell (the rest of src/game) never imports a package; its tests may play one.
 *
 * Imports are resolved (relative paths and the path aliases) before they are judged.
 */
import path from 'node:path';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const SHELL_BUNDLES = new Set(['shell', 'localRes']);

const ALIASES = [
  [/^@engine(?=\/|$)/, 'src/engine'],
  [/^@game(?=\/)/, 'src/game'],
  [/^@mode$/, 'src/game/mode'],
  [/^@kit(?=\/)/, 'src/game/kit'],
];

/** The repository-relative path an import names, or null for a package of node_modules. */
function resolve(source, file) {
  if (source.startsWith('.')) return path.relative(ROOT, path.resolve(path.dirname(file), source));
  if (source.startsWith('/')) return source.slice(1);
  for (const [re, dir] of ALIASES) if (re.test(source)) return source.replace(re, dir);
  return null;
}

const under = (p, dir) => p === dir || p.startsWith(dir + '/');

/** "src/game/bundles/23/scripts/x.ts" -> "23" for a small-mode package, else null. */
function packageOf(p) {
  const m = /^src\/game\/(?:bundles|testing\/fixtures\/packages)\/([^/]+)(\/|$)/.exec(p);
  return m && !SHELL_BUNDLES.has(m[1]) ? m[1] : null;
}

const isTest = (p) => /\.test\.ts$/.test(p) || /(^|\/)testKit\.ts$/.test(p);

/** Why `from` may not import `to`, or null. */
export function forbidden(from, to) {
  if (under(from, 'src/engine')) {
    return under(to, 'src') && !under(to, 'src/engine') ? 'the engine imports nothing of the game' : null;
  }
  const pkg = packageOf(from);
  if (pkg) {
    const other = packageOf(to);
    if (other === pkg) return null;
    if (other) return 'a package never imports another package';
    if (under(to, 'src/engine') || under(to, 'src/game/mode') || under(to, 'src/game/kit')) return null;
    // Tests may reach the shell (the rule "boundaries/tests" asks them to use the test kit instead).
    if (isTest(from) && under(to, 'src/game')) return null;
    // Art recipes draw with the tools, in the game's palette.
    if (/\/art\//.test(from) && (under(to, 'tools') || to.startsWith('src/game/style'))) return null;
    if (!under(to, 'src')) return null;
    return 'a package reaches the shell only through @mode and the kits';
  }
  // The shell's tests may play a real package (a level's end seen from the shell's screens).
  if (under(from, 'src/game') && packageOf(to) && !isTest(from)) return 'the shell never imports a package';
  return null;
}

/** A package's test that reaches the shell past the test kit (allowed, but the kit says it once). */
export function pastTestKit(from, to) {
  const pkg = packageOf(from);
  if (!pkg || !isTest(from) || packageOf(to)) return null;
  if (!under(to, 'src/game') || under(to, 'src/game/mode') || under(to, 'src/game/kit')) return null;
  if (under(to, 'src/game/testing')) return null;
  return "a package's test reaches the shell through the test kit (src/game/testing/levelKit)";
}

function importRule(judge, description) {
  return {
    meta: { type: 'problem', docs: { description }, schema: [] },
    create(context) {
      const file = path.relative(ROOT, context.filename);
      const check = (node) => {
        const source = node.source?.value;
        if (typeof source !== 'string') return;
        const to = resolve(source, context.filename);
        if (to === null) return;
        const why = judge(file, to);
        if (why) context.report({ node: node.source, message: `${why}: '${source}'` });
      };
      return {
        ImportDeclaration: check,
        ExportNamedDeclaration: check,
        ExportAllDeclaration: check,
        ImportExpression: check,
      };
    },
  };
}

export default {
  rules: {
    imports: importRule(forbidden, 'keeps the engine, the shell and the small-mode packages apart'),
    tests: importRule(pastTestKit, "points a package's tests at the test kit"),
  },
};
