/*
 * Loads each shared guide prefab from the bundle, instantiates it on a headless canvas and checks
 * its structure after one frame. A row gives the prefab's name, root component type, child names
 * in order and label text. The guide script imports bind no names: they load the components that
 * the prefabs refer to by string.
 */
import { describe, it, expect } from 'vitest';
import { assetManager, instantiate, Prefab } from '../../../../engine/assets';
import { HeadlessGame } from '../../../../engine/testing';
import { Label } from '../../../../engine/ui/Label';
import { MotionStreak } from '../../../../engine/ui/MotionStreak';
import { Sprite } from '../../../../engine/ui/Sprite';
import '../../../../engine/ui';
import '../../../scripts/game/gameLogic/common/guide/GuideClick_Common';
import '../../../scripts/game/gameLogic/common/guide/GuideMove_Common';
import '../../../scripts/game/gameLogic/common/guide/Guide_Route_Common';
import '../../../scripts/game/gameLogic/common/guide/Guide_Route_SetPos_Common';

describe('shared guide prefabs', () => {
  it.each([
    ['guide-click', 'GuideClick_Common', ['finger', 'lbl'], '提示语'],
    [
      'guide-move',
      'GuideMove_Common',
      ['guide', 'motion', 'finger', 'lbl-bg', 'lbl'],
      '左右上下滑动，控制角色移动',
    ],
    ['guide-route', 'Guide_Route_Common', ['motion', 'finger', 'lbl-bg', 'lbl'], '滑动放置砖块'],
    ['Guide_Route_SetPos', 'Guide_Route_SetPos_Common', ['motion', 'finger'], null],
  ])(
    '%s: root component, children, label, the finger drawn with its tip on its anchor',
    async (name, type, kids, text) => {
      const game = new HeadlessGame();
      const bundle = await assetManager.loadBundleAsync('localRes');
      const guide = instantiate(await bundle.loadAsync(`prefabs/${name}`, Prefab));
      game.canvas!.addChild(guide);
      game.frames(1);
      expect(guide.name).toBe(name);
      expect(guide.getComponent(type)).not.toBeNull();
      expect(guide.children.map((c) => c.name)).toEqual(kids);
      // Guide_Route_SetPos has no lbl, so the chain falls through to null, which is what its row
      // expects.
      expect(guide.getChildByName('lbl')?.getComponent(Label)?.string ?? null).toBe(text);
      const finger = guide.getChildByName('finger')!;
      const frame = finger.getComponent(Sprite)!.spriteFrame!;
      expect(frame.name).toBe('finger');
      // The picture's tip, counted from its top-left, is where the anchor puts the node's position.
      expect(finger.anchorX * finger.width).toBeCloseTo(14, 0);
      // anchorY counts from the bottom, so 1 - anchorY is the share from the top; precision 0
      // allows a difference below half a unit.
      expect((1 - finger.anchorY) * finger.height).toBeCloseTo(12, 0);
      if (kids.includes('motion'))
        expect(guide.getChildByName('motion')!.getComponent(MotionStreak)).not.toBeNull();
      const bg = guide.getChildByName('lbl-bg');
      // The plate must stick out past the text; guide-click and Guide_Route_SetPos have no plate
      // and skip this.
      if (bg) expect(bg.width).toBeGreaterThan(guide.getChildByName('lbl')!.width);
      expect(game.errors()).toEqual([]);
    },
  );
});
