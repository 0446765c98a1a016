import type { ESLint } from 'eslint';

/** Why the file `from` may not import `to` (both repository-relative), or null. */
export function forbidden(from: string, to: string): string | null;

/** Why a package's test should use the test kit for what it takes from the shell, or null. */
export function pastTestKit(from: string, to: string): string | null;

declare const plugin: ESLint.Plugin;
export default plugin;
