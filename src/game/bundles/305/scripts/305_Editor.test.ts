/*
 * Drives the level editor by simulated drags and taps and checks its strokes, colours and log
 * output. Before each test the authoring prefab is opened in a new game, and the editor and level
 * controller are fetched from its root. The helpers turn slots and painters into world points for
 * the touches, and the stroke helper makes two drags: palette to slot, then slot to slot. Exports
 * are read back from the game's log, where lines of dashes frame each entry.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '@engine/core/Node';
import { HeadlessGame } from '@engine/testing';
import { openLevel as openFromBundle } from '@game/testing/levelKit';
import { Btn_305 } from './305_Btn';
import { Editor_305 } from './305_Editor';
import { LevelConfig_305 } from './305_LevelConfig';
import { LevelCtrl_305 } from './305_LevelCtrl';

let game: HeadlessGame;
let root: Node;
let ed: Editor_305;
let ctrl: LevelCtrl_305;

beforeAll(async () => {
  await import('../index');
});

beforeEach(async () => {
  game = new HeadlessGame();
  root = await openFromBundle(game, '305', '305_lv_editor');
  game.frames(2);
  ed = root.getComponent(Editor_305)!;
  ctrl = root.getComponent(LevelCtrl_305)!;
});

/**
 * Slots are found by exact position, so x and y must be grid values such as -240, -120, 0, 120 or
 * 240.
 */
const slotAt = (x: number, y: number): Node => ed.slots.find((s) => s.x === x && s.y === y)!;
const world = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });
/**
 * A slot may also hold the end painter of a stroke. That one is dimmed to opacity 100, so full
 * opacity picks out the start painter.
 */
const painterIn = (slot: Node): Node => slot.children.find((c) => c.opacity === 255)!;
/** The entry of the log between the last two lines of dashes. */
function lastExport(): string {
  // Each export logs dashes, the entry, then dashes again, so the entry is the line just before
  // the last dashes. After a press of the export button that is the controller's record, because
  // its handler runs second.
  const t = game.logTexts();
  const ends = t.map((l, i) => (l.includes('-'.repeat(36)) ? i : -1)).filter((i) => i >= 0);
  return t[ends[ends.length - 1] - 1];
}

/** A painter from the palette into a slot, then its stroke to another slot, by drags. */
function stroke(from: Node, to: Node): Node {
  // The first drag only places a copy of the palette's painter. The second starts on that copy,
  // which has no stroke yet, and so creates one. Neither release counts towards a double tap.
  game.drag([world(ed.btn!), world(from)], 8);
  game.advance(0.1);
  const p = painterIn(from);
  game.drag([world(p), world(to)], 8);
  game.advance(0.1);
  return p;
}

/** Two quick releases of a painter on its own slot: the second switches its colour. */
function switchColour(p: Node): void {
  game.tap(p);
  game.advance(0.2);
  game.tap(p);
  game.advance(0.2);
}

describe('305 editor', () => {
  it("re-makes level 1 by touches: its export lists that level's painters, and the authoring round its target", async () => {
    const a = stroke(slotAt(-240, 120), slotAt(240, 120));
    const b = stroke(slotAt(240, -120), slotAt(-240, -120));
    switchColour(b);
    switchColour(b);
    // Two double taps take b from colour 1 through 2 to 3, while a is left at 1.
    expect(b.getComponent(Btn_305)!.ColorId).toBe(3);
    expect(a.getComponent(Btn_305)!.ColorId).toBe(1);
    game.tap(root.getChildByPath('map/btn_export')!);
    // One press: the editor's lines, then the controller's record with lines and target.
    const texts = game.logTexts();
    const dashes = texts.filter((l) => l.includes('-'.repeat(36))).length;
    // Two exports with two lines of dashes each make four.
    expect(dashes).toBe(4);
    const editorEntry = texts[texts.findIndex((l) => l.includes('-'.repeat(36))) + 1];
    const want = LevelConfig_305.levels[1].lines!.map(
      (l) => `{start:{x:${l.start.x},y:${l.start.y}},end:{x:${l.end.x},y:${l.end.y}},colorId:${l.colorId}}`,
    );
    expect(editorEntry).toContain(`{levelImgId:0,\nlines:[${want.join(',')}]}`);
    // Record 0 holds these painters: reopened, tapping them in order records the target.
    root.destroy();
    // The level is built again from record 0, which by now has the exported lines, so its painters
    // can be found by index under "paint_btn".
    root = await openFromBundle(game, '305', '305_lv_editor');
    game.frames(2);
    for (const i of [0, 1]) {
      game.tap(root.getChildByPath(`map/paint_btn/painter_${i}`)!);
      // Each of these strokes is 480 units long and takes 0.8 s, so the painter is done before the
      // next tap.
      game.advance(1.2);
    }
    game.tap(root.getChildByPath('map/btn_export')!);
    expect(lastExport()).toBe(`{levelImgId:0,\nlines:[${want.join(',')}],\ntarget:[${want.join(',')}]}`);
    expect(game.errors()).toEqual([]);
  });

  it('deletes a stroke dropped on its own end; a start dropped outside goes with its stroke', () => {
    const p = stroke(slotAt(0, 0), slotAt(120, 0));
    expect(ed.btnLineMap.size).toBe(1);
    // The stroke goes but its start painter stays, now in the slot where the end was. It has no
    // entry in the map any more.
    game.drag([world(p), world(slotAt(120, 0))], 8);
    expect(ed.btnLineMap.size).toBe(0);
    const q = stroke(slotAt(-120, 0), slotAt(-120, 240));
    // This point lies outside the slots, so the painter itself is destroyed along with its line
    // and end.
    game.drag([world(q), { x: 5, y: 5 }], 8);
    expect(ed.btnLineMap.size).toBe(0);
    expect(q.isValid).toBe(false);
  });

  it('two quick releases of two painters switch the second; past the last colour comes the first', () => {
    const a = stroke(slotAt(-240, 240), slotAt(240, 240));
    const b = stroke(slotAt(-240, 0), slotAt(240, 0));
    game.tap(a);
    game.advance(0.2);
    // The flag set by releasing a is still up after 0.2 s. It isn't tied to a painter, so the
    // release of b counts as the second one.
    game.tap(b);
    expect(a.getComponent(Btn_305)!.ColorId).toBe(1);
    expect(b.getComponent(Btn_305)!.ColorId).toBe(2);
    // From colour 2, four switches go 3, 4, 5 and back to 1.
    for (let i = 0; i < 4; i++) switchColour(b);
    expect(b.getComponent(Btn_305)!.ColorId).toBe(1);
  });

  it('a newer double-tap flag is not cleared by the older timer', () => {
    const a = stroke(slotAt(-240, 240), slotAt(240, 240));
    game.tap(a); // flag set at t
    game.advance(0.5);
    game.tap(a); // switch, flag cleared
    game.advance(0.1);
    game.tap(a); // flag set again at t + 0.6
    game.advance(0.3); // the first timer's 0.8 s have passed
    // The first timer would have fired at t + 0.8 and it is now t + 0.9. The flag set at t + 0.6
    // lasts until t + 1.4.
    expect(ed._doubleClick).toBe(true);
  });

  it('switching pictures keeps the strokes and changes the exported picture', () => {
    stroke(slotAt(0, 240), slotAt(0, -240));
    game.tap(root.getChildByPath('map/btn_next')!);
    game.tap(root.getChildByPath('map/btn_next')!);
    game.tap(root.getChildByPath('map/btn_last')!);
    // Of the three pictures, two steps on and one back lead from 0 to 1.
    expect(ctrl.levelImgId).toBe(1);
    // Called directly, because a press of the button would log the controller's record afterwards
    // and make that the last entry.
    ed.onExportTap();
    expect(lastExport()).toContain('{levelImgId:1,');
    expect(ed.editorDate.length).toBe(1);
  });
});
