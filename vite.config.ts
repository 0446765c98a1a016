import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { startupPreload } from './tools/preload.ts';

const here = (dir: string): string => fileURLToPath(new URL(dir, import.meta.url));

/** Path aliases, the same as tsconfig.json's "paths" (the test configs take them from here). */
export const alias = [
  { find: /^@engine(?=\/|$)/, replacement: here('./src/engine') },
  { find: /^@game(?=\/)/, replacement: here('./src/game') },
  { find: /^@mode$/, replacement: here('./src/game/mode/index.ts') },
  { find: /^@kit(?=\/)/, replacement: here('./src/game/kit') },
];

const BUNDLE_MANIFEST = /\/src\/game\/bundles\/([^/]+)\/index\.ts$/;

/**
 * `npm start` serves on the LAN too (a phone opens the printed address); `npm run build` writes a
 * static site with relative paths, so it runs from any folder. Bundles are lazy imports (see
 * src/game/bundleRoots.ts), so each becomes its own chunk.
 */
export default defineConfig({
  base: './',
  resolve: { alias },
  plugins: [startupPreload()],
  server: { host: true },
  preview: { host: true },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // Native class fields: down-levelled ones make every node a slow dictionary object (about twice the
    // engine's frame cost). Android System WebView updates itself and has them.
    target: 'es2022',
    sourcemap: false,
    // Pictures and clips stay files: inlined, they are a third larger, decoded from text on the main
    // thread, and fetched again with every chunk that carries them.
    assetsInlineLimit: 0,
    rollupOptions: {
      output: {
        // A bundle's chunk is named after the bundle, so dist/assets shows one file per bundle.
        chunkFileNames(chunk) {
          const m = chunk.facadeModuleId ? BUNDLE_MANIFEST.exec(chunk.facadeModuleId) : null;
          return m ? `assets/bundle-${m[1]}-[hash].js` : 'assets/[name]-[hash].js';
        },
      },
    },
  },
});
