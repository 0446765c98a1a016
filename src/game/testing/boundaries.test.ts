/*
 * Checks the import rules at two levels. The table tests call forbidden and pastTestKit directly
 * with an importing file and a target, both plain path strings, so no such file has to exist. The
 * last test runs ESLint itself to show that the rule is wired into the lint setup and sees through
 * relative paths and aliases.
 */
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { forbidden, pastTestKit } from '../../../lint/boundaries.js';

describe('import boundaries', () => {
  it.each([
    ['src/engine/core/Node.ts', 'src/game/scripts/game/mag/GameManager', 'the engine imports nothing'],
    ['src/engine/assets/x.ts', 'src/main', 'the engine imports nothing'],
    ['src/game/bundles/23/scripts/A.ts', 'src/game/bundles/107/scripts/B', 'never imports another package'],
    ['src/game/bundles/23/scripts/A.ts', 'src/game/scripts/game/mag/AudioMag', 'only through @mode'],
    ['src/game/bundles/23/scripts/A.test.ts', 'src/game/bundles/107/index', 'never imports another package'],
    [
      'src/game/testing/fixtures/packages/fx/a.ts',
      'src/game/scripts/config/LevelConfig',
      'only through @mode',
    ],
    ['src/game/scripts/ui/GameUI.ts', 'src/game/bundles/23/index', 'the shell never imports a package'],
    ['src/game/kit/manifest.ts', 'src/game/bundles/23/levels/geometry', 'the shell never imports a package'],
  ])('%s may not import %s', (from, to, why) => {
    // A refusal is a text giving the reason, and a permitted import gives null. Only part of the
    // text is compared, so the wording around it may change.
    expect(forbidden(from, to)).toContain(why);
  });

  // Includes the exceptions: localRes lies under bundles yet is open to the shell, and a shell
  // test may import a package where GameUI.ts may not.
  it.each([
    ['src/engine/core/Node.ts', 'src/engine/math/Vec2'],
    ['src/game/bundles/23/scripts/A.ts', 'src/game/bundles/23/levels/geometry'],
    ['src/game/bundles/23/scripts/A.ts', 'src/game/mode'],
    ['src/game/bundles/23/levels/prefabs.ts', 'src/game/kit/prefab'],
    ['src/game/bundles/23/testKit.ts', 'src/game/testing/levelKit'],
    ['src/game/bundles/23/art/pictures.ts', 'tools/art/svg'],
    ['src/game/scripts/ui/GameUI.ts', 'src/game/bundles/localRes/prefabs'],
    ['src/game/mode/index.ts', 'src/game/scripts/game/mag/AudioMag'],
    ['src/game/scripts/ui/levelEndScreens.test.ts', 'src/game/bundles/23/levels/solver'],
  ])('%s may import %s', (from, to) => {
    expect(forbidden(from, to)).toBeNull();
  });

  it("a package's test may reach the shell, but is pointed at the test kit; through the kit it is not", () => {
    expect(pastTestKit('src/game/bundles/23/a.test.ts', 'src/game/scripts/ui/GameUI')).toContain('test kit');
    expect(pastTestKit('src/game/bundles/23/a.test.ts', 'src/game/testing/levelKit')).toBeNull();
    expect(pastTestKit('src/game/bundles/23/a.test.ts', 'src/engine/testing')).toBeNull();
  });

  it('the lint setup reports a package that reaches into the shell or another package, by path or alias', async () => {
    // Three levels up is the repository root, where the lint configuration is to be found.
    const eslint = new ESLint({ cwd: path.resolve(import.meta.dirname, '../../..') });
    const code = [
      "import { AudioMag } from '../../../scripts/game/mag/AudioMag';",
      "import { x } from '@game/bundles/107/levels';",
      "import { ZQ_GameManager } from '@mode';",
      'export const y = [AudioMag, x, ZQ_GameManager];',
      '',
    ].join('\n');
    const [result] = await eslint.lintText(code, { filePath: 'src/game/bundles/23/scripts/Probe.ts' });
    // Keeps this rule's messages only, since other rules may also report on the snippet.
    const found = result.messages.filter((m) => m.ruleId === 'boundaries/imports').map((m) => m.line);
    expect(found).toEqual([1, 2]);
  });
});
