import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

function executable(p: string): boolean {
  try {
    accessSync(p, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The system's Chromium: `CHROMIUM_PATH`, else `chromium` / `chromium-browser` on PATH. Browser tests
 * never download a browser of their own.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const set = env.CHROMIUM_PATH;
  if (set) {
    if (executable(set)) return set;
    throw new Error(`CHROMIUM_PATH is not an executable: ${set}`);
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const p = join(dir, name);
      if (executable(p)) return p;
    }
  }
  throw new Error(
    'No Chromium found: install Debian\'s "chromium" (apt-get install chromium) or set CHROMIUM_PATH.',
  );
}
