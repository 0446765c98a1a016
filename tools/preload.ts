/**
 * Build plugin: the page asks early for what start-up will load, so the bytes are on their way while
 * the scripts start. The start-up steps still run one after the other; they find their files fetched.
 * Listed: the chunks of the shell and of the shared bundles (with the chunks they import) and the
 * pictures and clips those chunks name.
 */
import type { Plugin } from 'vite';

/** Modules start-up imports before the title: the shell, its video screen, the shared bundles. */
export const STARTUP_MODULES = [
  '/src/game/shell.ts',
  '/src/game/scripts/Platforms_Android/SimulatedVideoUI.ts',
  '/src/game/bundles/shell/index.ts',
  '/src/game/bundles/localRes/index.ts',
];

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  isEntry: boolean;
  imports: string[];
  viteMetadata?: { importedAssets: Set<string> };
}

/** The link tags for a build's output, in the order start-up needs them. */
export function preloadLinks(bundle: Record<string, { type: string }>, base = './'): string[] {
  const chunks = Object.values(bundle).filter((o): o is ChunkLike => o.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const scripts: string[] = [];
  const assets: string[] = [];
  const seen = new Set<string>();
  const visit = (c: ChunkLike): void => {
    if (seen.has(c.fileName)) return;
    seen.add(c.fileName);
    for (const i of c.imports) {
      const dep = byFile.get(i);
      if (dep) visit(dep);
    }
    // The entry has its own script tag.
    if (!c.isEntry) scripts.push(c.fileName);
    for (const a of c.viteMetadata?.importedAssets ?? []) if (!assets.includes(a)) assets.push(a);
  };
  for (const m of STARTUP_MODULES) {
    const c = chunks.find((x) => x.facadeModuleId?.replace(/\\/g, '/').endsWith(m));
    if (c) visit(c);
  }
  const href = (f: string) => base + f;
  const links = scripts.map((f) => `<link rel="modulepreload" crossorigin href="${href(f)}">`);
  for (const f of assets) {
    // The loaders fetch pictures and clips in CORS mode; a preload must ask the same way to be reused.
    if (/\.(svg|webp|png|jpg)$/.test(f))
      links.push(`<link rel="preload" as="image" crossorigin="anonymous" href="${href(f)}">`);
    else if (/\.(mp3|wav|ogg)$/.test(f))
      links.push(`<link rel="preload" as="fetch" crossorigin="anonymous" href="${href(f)}">`);
  }
  return links;
}

export function startupPreload(): Plugin {
  return {
    name: 'startup-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || (!html.includes('/src/main.ts') && !/assets\/index-/.test(html))) return html;
        const links = preloadLinks(ctx.bundle);
        return html.replace('</head>', `    ${links.join('\n    ')}\n  </head>`);
      },
    },
  };
}
