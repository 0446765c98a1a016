/*
 * Checks the package's data against itself and then by playing it out on the duel model. The first
 * group compares the level list, the card tables, the formulas, the pictures and the hints, which
 * refer to one another by id or name. The second group runs each level's plan and the careless
 * plan through the functions the authoring script uses, and replays the lines stored in
 * solutions.ts. A change to cards, pools or plans can therefore fail here until those lines are
 * written anew.
 */
import { describe, expect, it } from 'vitest';
import { placesOf } from '@game/testing/levelKit';
import { frames } from '../pic/frames';
import { CardType } from '../scripts/duelRules';
import { findFormula, readCardBook } from '../scripts/cardBook';
import { PlayCards_Config } from '../scripts/PlayCards_Config';
import { ENEMIES } from './enemies';
import { LEVELS, ModeID } from './levels';
import { DuelModel, StreamChooser, seededRandom } from './model';
import { CARELESS, playPlan, provePlan, recordLine, seedRange } from './plans';
import { MODE_LOOKS, prefabs } from './prefabs';
import { PROOF_SEEDS } from './proof';
import { LOSS_LINES, WIN_LINES } from './solutions';

/**
 * Written out by hand so that the catalogue is compared with an independent statement of which
 * mode id belongs to which place.
 */
const PLACE_OF_MODE = {
  [ModeID.sanguo]: '三国斗地主',
  [ModeID.xiyou]: '西游牌神',
  [ModeID.yaoji]: '妖姬打牌',
};

describe('the tables', () => {
  it('mode ids follow the prefab names, and each mode has its own field and card look', () => {
    const places = placesOf('45');
    for (const l of LEVELS) {
      const place = places.find((p) => p.place.levelArr.some((x) => x.prePath === l.prePath))!;
      expect(place.place.modeName, l.prePath).toBe(PLACE_OF_MODE[l.modeID as 0 | 1 | 2]);
    }
    expect(MODE_LOOKS.map((m) => [m.map, m.card])).toEqual([
      ['prefabs/map_0', 'prefabs/card_0'],
      ['prefabs/map_1', 'prefabs/card_1'],
      ['prefabs/map_2', 'prefabs/card_1'],
    ]);
    // Lists direct children only; the checks on deeper nodes search the prefab's JSON text
    // instead.
    const names = (path: string): string[] => (prefabs[path].children ?? []).map((c) => c.name);
    // Only the first field has the stun marks and badges and the breathing enemy; the third has no banners.
    expect(JSON.stringify(prefabs['prefabs/map_0'])).toMatch(/buff_stun.*Skeleton|Skeleton.*buff_stun/s);
    expect(JSON.stringify(prefabs['prefabs/map_1'])).toContain('Role_PlayCards');
    expect(names('prefabs/map_1')).toContain('round_show_player');
    expect(names('prefabs/map_2')).not.toContain('round_show_player');
  });

  it.each([0, 1, 2])('mode %i: every card is whole, every formula and pool names known cards', (mode) => {
    const errors: string[] = [];
    // `readCardBook` reports problems through its callback, so they are gathered here and the list
    // must end up empty.
    const book = readCardBook(
      PlayCards_Config.CardsConfig[mode],
      PlayCards_Config.CardsFormula[mode],
      (m, d) => errors.push(m + d),
    );
    expect(errors).toEqual([]);
    const pictures = new Set(frames.map((f) => f.name));
    for (const c of book.cards.values()) {
      expect(c.name.length, c.res).toBeGreaterThan(0);
      expect(c.desc.length, c.res).toBeGreaterThan(4);
      // The description has to quote the card's current value, so a value changed without its text
      // fails here.
      expect(c.desc, c.res).toContain(String(c.value));
      expect(Object.values(CardType)).toContain(c.type);
      expect(pictures.has(c.res), c.res).toBe(true);
    }
    for (const f of PlayCards_Config.CardsFormula[mode]) {
      // A listed result is only offered where any of them serves alike.
      if (Array.isArray(f.newCard)) {
        const made = f.newCard.map((id) => book.cards.get(id)!);
        // Type and value joined form the key, as in "0/6"; a set of size 1 means that every listed
        // result has the same type and the same value, whichever is picked.
        expect(new Set(made.map((c) => `${c.type}/${c.value}`)).size).toBe(1);
      }
    }
    for (const level of PlayCards_Config.levelConfig[mode]) {
      expect(level.enemyCardPool.length).toBeGreaterThan(0);
      for (const id of [...level.playerCardPool, ...level.enemyCardPool.flat()])
        expect(book.cards.has(id)).toBe(true);
      for (const seq of level.enemyCardPool) expect(seq.length).toBeGreaterThan(0);
    }
  });

  it('each level has its enemy in three pictures, and the enemies grow tougher within a mode', () => {
    const pictures = new Set(frames.map((f) => f.name));
    expect(ENEMIES.length).toBe(LEVELS.length);
    for (const e of ENEMIES)
      for (const s of ['', '_lose', '_win']) expect(pictures.has(e.frame + s), e.frame + s).toBe(true);
    for (const mode of [0, 1, 2]) {
      const rows = LEVELS.filter((l) => l.modeID === mode).map(
        (l) => PlayCards_Config.levelConfig[mode][l.levelID],
      );
      // Health and armour are added up, and the sorted copy must equal the original, so levels of
      // equal toughness may follow each other. The comparator is needed because the default sort
      // compares as text and would put 100 before 20.
      const toughness = rows.map((r) => r.enemyHP + r.enemyDef);
      expect([...toughness].sort((a, b) => a - b)).toEqual(toughness);
    }
  });

  it("each level's hint names the cards its plan fuses", () => {
    const places = placesOf('45');
    for (const l of LEVELS) {
      const data = places.flatMap((p) => p.place.levelArr).find((x) => x.prePath === l.prePath)!;
      const book = readCardBook(
        PlayCards_Config.CardsConfig[l.modeID],
        PlayCards_Config.CardsFormula[l.modeID],
        () => {},
      );
      for (const [a, b] of l.plan.fuse) {
        const row = findFormula(book, a, b)!;
        expect(row, `${l.prePath} ${a}+${b}`).not.toBeNull();
        // A formula with several possible results has no single name to look for, so the hint is
        // not checked for it.
        const made = Array.isArray(row.newCard) ? null : book.cards.get(row.newCard)!.name;
        if (made) expect(data.hint, l.prePath).toContain(made);
      }
      expect(data.result.length).toBeGreaterThan(0);
    }
  });
});

describe('the proofs', () => {
  it.each(LEVELS.map((l) => [l.prePath, l] as const))(
    '%s: the hinted plan wins against every enemy sequence (and every deal of the seeds)',
    (_p, l) => {
      const proof = provePlan(l, l.plan, seedRange(PROOF_SEEDS));
      // Stalled duels count as failures too: a plan that never loses but does not finish is not
      // accepted. Levels marked `inOrder` must moreover be proved without any sampled runs.
      expect(proof.lost + proof.stalled).toBe(0);
      expect(proof.won).toBe(proof.runs);
      if (l.inOrder) expect(proof.sampled).toBe(0);
    },
  );

  it.each(LEVELS.map((l) => [l.prePath, l] as const))('%s: a careless plan can lose', (_p, l) => {
    // One losing seed among 300 is enough; this shows that the level can be lost, not how often.
    const lost = seedRange(300).filter((seed) => recordLine(l, CARELESS, seed).outcome === 'lost');
    expect(lost.length).toBeGreaterThan(0);
  });

  it('the stored lines replay on the model to their ends, drawing exactly their picks', () => {
    for (const l of LEVELS) {
      const line = WIN_LINES[l.prePath];
      expect(line.outcome).toBe('won');
      // Recording again with the stored seed must give the whole line back, picks included, and
      // not merely the same outcome.
      expect(recordLine(l, l.plan, line.seed)).toEqual(line);
    }
    expect(new Set(LOSS_LINES.map((x) => LEVELS.find((l) => l.prePath === x.prePath)!.modeID))).toEqual(
      new Set([0, 1, 2]),
    );
    for (const { prePath, line } of LOSS_LINES) {
      const l = LEVELS.find((x) => x.prePath === prePath)!;
      // The loss is replayed directly on a model whose random choices come from the stored seed,
      // and only its outcome is compared.
      const m = new DuelModel(l, new StreamChooser(seededRandom(line.seed)));
      playPlan(m, CARELESS);
      expect(m.outcome).toBe('lost');
    }
  });
});
