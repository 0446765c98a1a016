/*
 * Pins down how LocalDataManager reads, repairs, changes and saves the player's record. Each test
 * puts a text or a replacement backend in place first and only then asks for the instance, because
 * the record is read when the instance is created. The checks compare four things: the record in
 * memory, the JSON under the main key, the copy under the backup key and the logged errors.
 * Resetting the singleton and asking again stands for a new start of the game. The later groups
 * feed in damaged texts and failing stores, where what the player had must survive or stay
 * recoverable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalDataManager, type LocalGameData } from './LocalDataManager';
import { LevelConfig } from '../../config/LevelConfig';
import { HeadlessGame } from '../../../../engine/testing';
import { SafeStorage, storage, type StorageBackend } from '../../../../engine/platform/storage';

/**
 * Has to equal the key the manager itself uses, or the prepared texts would not be found.
 */
const KEY = 'ZQ_TOMRAV_VO_GAMEDATA';
const BAK = LocalDataManager.BACKUP_KEY;
/**
 * Places per category, indexed by category id, so category 9 has 21. It repeats the catalogue's
 * sizes by hand and has to change with LevelConfig.
 */
const COUNTS = [0, 23, 10, 0, 0, 0, 0, 0, 15, 21, 0, 0];

let game: HeadlessGame;

beforeEach(() => {
  game = new HeadlessGame();
  LocalDataManager.resetForTests();
});
// The singleton and its replaceable dateText are static, so neither may outlive the test that set
// them.
afterEach(() => LocalDataManager.resetForTests());

/**
 * Reads the HeadlessGame store. Tests that swap the backend with storage.use look into their own
 * inner map instead.
 */
function stored(): LocalGameData {
  return JSON.parse(game.storage.getItem(KEY)!) as LocalGameData;
}

/** A grown record of the current catalogue with the given changes, as stored text. */
function record(patch: (d: LocalGameData) => void): string {
  const d: LocalGameData = {
    dataVersion: 1,
    keyCount: 0,
    levelProgress: COUNTS.map((n) => Array.from({ length: n }, () => ({ levelid: 0, ispass: false }))),
    signProgress: 0,
    lastSignData: '无',
  };
  patch(d);
  return JSON.stringify(d);
}

/**
 * Leaving the text out keeps the store as it is, while an empty text is really written; the first
 * start-up test covers both.
 */
function load(text?: string): LocalDataManager {
  if (text !== undefined) game.storage.setItem(KEY, text);
  return LocalDataManager.getInstance();
}

/** Every field has its type and every category fits the catalogue; the stored copy matches memory. */
function expectPlayable(m: LocalDataManager, checkStored = true): void {
  const d = m.gameData;
  expect(d.dataVersion).toBeGreaterThanOrEqual(1);
  expect(Number.isSafeInteger(d.keyCount) && d.keyCount >= 0).toBe(true);
  expect(d.signProgress >= 0 && d.signProgress <= 7 && Number.isInteger(d.signProgress)).toBe(true);
  expect(typeof d.lastSignData).toBe('string');
  expect(Object.getPrototypeOf(d)).toBe(Object.prototype);
  COUNTS.forEach((n, c) => {
    // At least the catalogue size, not equal to it, because a stored list that is longer is kept.
    expect(d.levelProgress[c].length).toBeGreaterThanOrEqual(n);
    for (const e of d.levelProgress[c]) {
      // Exactly these two keys, so nothing extra from a stored entry has been carried over.
      expect(Object.keys(e).sort()).toEqual(['ispass', 'levelid']);
      expect(Number.isSafeInteger(e.levelid) && e.levelid >= 0).toBe(true);
      expect(typeof e.ispass).toBe('boolean');
    }
  });
  // Skipped for stores that cannot be read or written, where memory and storage are expected to
  // differ.
  if (checkStored) expect(stored()).toEqual(d);
  m.samllModeId = 0;
  expect(() => m.setLevelProgress(1, 1)).not.toThrow();
  expect(m.getLevelProgress(1)).toBe(1);
}

describe('LocalDataManager start-up', () => {
  it.each([[undefined], ['']])('with nothing stored (%j) writes a new version-1 record', (text) => {
    const m = load(text);
    const d = stored();
    expect(d).toEqual({
      dataVersion: 1,
      keyCount: 0,
      levelProgress: COUNTS.map((n) => Array.from({ length: n }, () => ({ levelid: 0, ispass: false }))),
      signProgress: 0,
      lastSignData: '无',
    });
    // toEqual ignores the order of keys, so the written order is checked separately.
    expect(Object.keys(d)).toEqual([
      'dataVersion',
      'keyCount',
      'levelProgress',
      'signProgress',
      'lastSignData',
    ]);
    // Both start at -1, meaning nothing is chosen yet; progress calls need samllModeId set first.
    expect([m.ModeId, m.samllModeId]).toEqual([-1, -1]);
    expect(LocalDataManager.getInstance()).toBe(m);
    expect(game.storage.getItem(BAK)).toBeNull();
    expect(game.errors()).toEqual([]);
  });

  it('grows a short category list at its end and logs the counts', () => {
    const m = load(
      record((d) => {
        // Stores 20 of the 21 places with a recognisable pattern: levelid runs 0, 1, 2, 0 and so
        // on, and only index 4 is passed. An entry inserted anywhere but at the end would shift
        // the pattern and show.
        d.levelProgress[9] = d.levelProgress[9]
          .slice(0, 20)
          .map((_, i) => ({ levelid: i % 3, ispass: i === 4 }));
        d.keyCount = 5;
        d.signProgress = 3;
        d.lastSignData = '2026/1/1';
      }),
    );
    const list = stored().levelProgress[9];
    expect(list).toHaveLength(21);
    expect(list[20]).toEqual({ levelid: 0, ispass: false });
    expect(list.slice(0, 20)).toEqual(
      Array.from({ length: 20 }, (_, i) => ({ levelid: i % 3, ispass: i === 4 })),
    );
    // The numbers are the category, the catalogue's count and the stored count.
    expect(game.logTexts()).toContain('检测数据是否一致 9 21 20');
    expect([m.getKeyCount(), m.getSignData()]).toEqual([5, { signProgress: 3, lastSignData: '2026/1/1' }]);
    // Growing discards nothing, so no backup is made.
    expect(game.storage.getItem(BAK)).toBeNull();
  });

  it('a record without a version, with fewer categories or longer lists is grown, never reset', () => {
    // Has no dataVersion and only four of the twelve categories. Category 1 is too short, and
    // category 3 is longer than its catalogue size of 0.
    const text = JSON.stringify({
      keyCount: 4,
      levelProgress: [[], [{ levelid: 3, ispass: true }], [], [{ levelid: 1, ispass: false }]],
      signProgress: 2,
      lastSignData: '2026/1/2',
    });
    const m = load(text);
    const d = stored();
    expect(d.dataVersion).toBe(1);
    expect([d.keyCount, d.signProgress, d.lastSignData]).toEqual([4, 2, '2026/1/2']);
    // Lists 1 and 2 grow from 1 and 0 entries to 23 and 10, list 3 keeps its single entry, and
    // categories 4 to 11 are added at catalogue size.
    expect(d.levelProgress.map((l) => l.length)).toEqual([0, 23, 10, 1, ...COUNTS.slice(4)]);
    expect(d.levelProgress[1][0]).toEqual({ levelid: 3, ispass: true });
    // Category 3 has no places, yet its stored entry stays.
    expect(d.levelProgress[3]).toEqual([{ levelid: 1, ispass: false }]);
    expect(game.logTexts()).toContain('检测数据是否一致 1 23 1');
    expectPlayable(m);
  });
});

describe('LocalDataManager progress', () => {
  // Category 1, place 9: a five-level small mode.
  const C = 1;
  const S = 9;

  it('winning the last level passes the place; a restart from the card and replays keep ispass', () => {
    // Guards the numbers used below: if the catalogue changes this place, the test stops here and
    // not at a puzzling progress value.
    expect(LevelConfig.config[C].levelDataArr[S].levelArr).toHaveLength(5);
    // Levelid 4 is the index of the last of five levels, so the win reports 5, which equals the
    // level count and sets ispass.
    const m = load(record((d) => (d.levelProgress[C][S].levelid = 4)));
    m.samllModeId = S;
    expect(m.getLevelProgress(C)).toBe(4);
    m.setLevelProgress(C, 5);
    expect(stored().levelProgress[C][S]).toEqual({ levelid: 5, ispass: true });
    expect(game.logTexts()).toContain('通关了');

    // The card list restarts a cleared small mode at its first level.
    m.gameData.levelProgress[C][S].levelid = 0;
    m.saveData();
    // Progress climbs again from 0 to 1, yet ispass stays true because a pass is never taken back.
    m.setLevelProgress(C, 1);
    expect(stored().levelProgress[C][S]).toEqual({ levelid: 1, ispass: true });

    // Failing, or winning an earlier level again, never lowers it.
    m.setLevelProgress(C, 3);
    // After 3 has been saved, reporting 1 leaves 3 in place.
    m.setLevelProgress(C, 1);
    expect(stored().levelProgress[C][S]).toEqual({ levelid: 3, ispass: true });

    // The other place of a small mode in two categories keeps its own progress.
    m.samllModeId = 18;
    m.setLevelProgress(1, 5);
    expect(stored().levelProgress[1][18]).toEqual({ levelid: 5, ispass: true });
    expect(stored().levelProgress[2][6]).toEqual({ levelid: 0, ispass: false });

    // A new instance reads the record from storage, which proves that 3 was saved and not just
    // held in memory.
    LocalDataManager.resetForTests();
    const again = LocalDataManager.getInstance();
    again.samllModeId = S;
    expect(again.getLevelProgress(C)).toBe(3);
  });

  it('next equal to the stored levelid and to the level count sets ispass without moving levelid', () => {
    // Starts at levelid 5 with ispass still false. The reported 5 does not raise levelid, so code
    // that stopped whenever the value is not higher would leave the place unpassed.
    const m = load(record((d) => (d.levelProgress[C][S].levelid = 5)));
    m.samllModeId = S;
    m.setLevelProgress(C, 5);
    expect(stored().levelProgress[C][S]).toEqual({ levelid: 5, ispass: true });
  });

  it('a stored levelid past the level count reads as 0 and is written with the next save', () => {
    const m = load(record((d) => (d.levelProgress[C][S].levelid = 7)));
    m.samllModeId = S;
    // Loading leaves the 7 alone. Reading the progress answers 0 and corrects memory only, and the
    // save made by addKey then writes the whole record, including that 0.
    expect(stored().levelProgress[C][S].levelid).toBe(7);
    expect(m.getLevelProgress(C)).toBe(0);
    expect(stored().levelProgress[C][S].levelid).toBe(7);
    m.addKey(1);
    expect(stored().levelProgress[C][S].levelid).toBe(0);
  });

  it('impossible calls log and change nothing', () => {
    const m = load();
    const before = game.storage.getItem(KEY);
    expect(m.getLevelProgress(C)).toBe(0); // no card tapped yet
    m.samllModeId = S;
    // The place has five levels, so 6 is just past the highest valid value of 5; the others are
    // negative, fractional or not a number.
    for (const next of [6, -1, 1.5, NaN]) m.setLevelProgress(C, next);
    m.setLevelProgress(42, 1);
    m.samllModeId = 99;
    m.setLevelProgress(C, 1);
    expect(game.storage.getItem(KEY)).toBe(before);
    // One read without a card, four bad values, an unknown category and an unknown place make 1 +
    // 4 + 1 + 1 = 7.
    expect(game.errors().length).toBeGreaterThanOrEqual(7);
  });
});

describe('LocalDataManager keys and sign-in', () => {
  it('keys are added, spent and kept across starts, never below 0', () => {
    const m = load();
    // The count goes 3, 2, 1, 0. The next three calls, a spend at 0 and two amounts that are not
    // whole numbers, are refused with one error each.
    m.addKey(3);
    m.addKey(-1);
    expect(stored().keyCount).toBe(2);
    m.addKey(-1);
    m.addKey(-1);
    expect(m.getKeyCount()).toBe(0);
    m.addKey(-1);
    m.addKey(NaN);
    m.addKey(0.5);
    expect(m.getKeyCount()).toBe(0);
    expect(game.errors()).toHaveLength(3);
    m.addKey(12);
    LocalDataManager.resetForTests();
    expect(LocalDataManager.getInstance().getKeyCount()).toBe(12);
  });

  it('the sign-in state follows the calendar: one day per date text, kept across starts and skipped days', () => {
    let today = '2026/1/1';
    // Simulates a new start on the current date. The calendar function reads the variable today at
    // every call, so changing it later moves the date for an instance already running.
    const start = () => {
      LocalDataManager.resetForTests();
      LocalDataManager.dateText = () => today;
      return LocalDataManager.getInstance();
    };
    let m = start();
    expect(m.isSignedToday()).toBe(false);
    for (let day = 1; day <= 7; day++) {
      expect(m.isSignedToday()).toBe(false);
      // Progress rises by one per signing, however many days lie between, because only the date
      // text decides whether today is signed.
      m.setSignData(m.getSignData().signProgress + 1, m.getTodayText());
      expect(m.isSignedToday()).toBe(true);
      m = start();
      expect(m.getSignData()).toEqual({ signProgress: day, lastSignData: today });
      expect(m.isSignedToday()).toBe(true);
      // Day 1 is signed on 2026/1/1, day 2 on 2026/1/3, day 3 on 2026/1/6, and day 7 on 2026/1/18.
      // The loop leaves the calendar on 2026/1/21.
      today = `2026/1/${day * 3}`; // two days skipped each time
    }
    // A later date after a full cycle: the screen resets the cycle, keeping the last date.
    expect(m.isSignedToday()).toBe(false);
    // Keeping the last date matters: were it cleared, a reset on a day already signed would open
    // that day again.
    m.setSignData(0, m.getSignData().lastSignData);
    m = start();
    expect(m.getSignData()).toEqual({ signProgress: 0, lastSignData: '2026/1/18' });
    // Progress must be a whole number from 0 to 7 and the date must be text. Each row breaks one
    // of these and is refused with one error, leaving the saved state alone.
    for (const [p, t] of [
      [8, 'x'],
      [-1, 'x'],
      [1.5, 'x'],
      [1, 5],
    ] as const)
      m.setSignData(p, t as string);
    expect(m.getSignData()).toEqual({ signProgress: 0, lastSignData: '2026/1/18' });
    expect(game.errors()).toHaveLength(4);
  });

  it('the default calendar is the wall clock, and a broken one never counts as signed', () => {
    const m = load();
    // The month counts from 0, so this is 5 March at 23:00 local time. The second time is only two
    // hours later but on the next day, which separates a calendar check from one that waits 24
    // hours.
    game.clock.set(new Date(2026, 2, 5, 23, 0).getTime());
    const day1 = m.getTodayText();
    m.setSignData(1, day1);
    game.clock.set(new Date(2026, 2, 6, 1, 0).getTime());
    expect(m.getTodayText()).not.toBe(day1);
    expect(m.isSignedToday()).toBe(false);
    // The date stored next equals what a failing calendar returns, so comparing the two texts
    // alone would wrongly report today as signed.
    LocalDataManager.dateText = () => {
      throw new Error('no calendar');
    };
    m.setSignData(1, '');
    expect([m.getTodayText(), m.isSignedToday()]).toEqual(['', false]);
  });
});

type Check = (m: LocalDataManager) => void;
// [case, stored text, what must hold, whether a stored value was lost (so the text is backed up)]
type Case = [string, string, Check, boolean];
/**
 * Covers keys and sign-in only; the progress lists are checked by expectPlayable afterwards.
 */
const fresh: Check = (m) => {
  expect([m.getKeyCount(), m.getSignData()]).toEqual([0, { signProgress: 0, lastSignData: '无' }]);
};

/**
 * The last item of a row is true when a stored value had to be replaced. Where one field is bad,
 * the check also expects the good fields next to it to survive, so a repair may not fall back to a
 * whole new record.
 */
const CORRUPT: Case[] = [
  ['not JSON', '{"keyCount": 3,', fresh, true],
  ['a 1 MB string', 'x'.repeat(1 << 20), fresh, true],
  ['a 1 MB JSON string', JSON.stringify('y'.repeat(1 << 20)), fresh, true],
  ['deep nesting', '['.repeat(200000) + ']'.repeat(200000), fresh, true],
  ['a number', '42', fresh, true],
  ['null', 'null', fresh, true],
  ['a list', '[[], []]', fresh, true],
  ['an object without levelProgress', '{"keyCount": 3}', fresh, true],
  ['levelProgress not a list', '{"keyCount": 3, "levelProgress": {"1": []}}', fresh, true],
  ['levelProgress only under __proto__', '{"__proto__": {"levelProgress": [], "keyCount": 9}}', fresh, true],
  ...['5', -3, 2.5, 1e300, null, true].map((k): Case => [
    'keyCount ' + JSON.stringify(k),
    record((d) => Object.assign(d, { keyCount: k, signProgress: 4, lastSignData: '2026/1/2' })),
    (m) =>
      expect([m.getKeyCount(), m.getSignData()]).toEqual([0, { signProgress: 4, lastSignData: '2026/1/2' }]),
    true,
  ]),
  ...[8, -1, 2.5, '3'].map((sp): Case => [
    'signProgress ' + JSON.stringify(sp),
    record((d) => Object.assign(d, { signProgress: sp, keyCount: 6, lastSignData: '2026/1/3' })),
    (m) =>
      expect([m.getKeyCount(), m.getSignData()]).toEqual([6, { signProgress: 0, lastSignData: '2026/1/3' }]),
    true,
  ]),
  [
    'lastSignData not text',
    record((d) => Object.assign(d, { lastSignData: 20260101, signProgress: 5, keyCount: 1 })),
    (m) => expect([m.getKeyCount(), m.getSignData()]).toEqual([1, { signProgress: 5, lastSignData: '无' }]),
    true,
  ],
  [
    'broken entries keep their positions',
    record((d) => {
      // The cast allows entries of any shape. Indexes 0 to 7 each hold a different kind of damage,
      // except 6, which is valid apart from an extra key.
      const list = d.levelProgress[1] as unknown[];
      list[0] = null;
      list[1] = 5;
      // Text is not converted: '3' becomes 0 and 'yes' becomes false.
      list[2] = { levelid: '3', ispass: 'yes' };
      // The two fields are repaired separately, so the bad levelid becomes 0 while ispass stays
      // true; the next entry shows the reverse.
      list[3] = { levelid: -1, ispass: true };
      list[4] = { levelid: 2, ispass: 1 };
      list[5] = { levelid: 1.5 };
      list[6] = { levelid: 4, ispass: true, extra: 'x' };
      // An array is not accepted as an entry, so the whole place becomes a new one.
      list[7] = [3, true];
      d.keyCount = 2;
    }),
    (m) => {
      // Nine entries are compared, one more than were damaged, so a repair that dropped or added
      // an entry would show.
      expect(m.gameData.levelProgress[1].slice(0, 9)).toEqual([
        { levelid: 0, ispass: false },
        { levelid: 0, ispass: false },
        { levelid: 0, ispass: false },
        { levelid: 0, ispass: true },
        { levelid: 2, ispass: false },
        { levelid: 0, ispass: false },
        { levelid: 4, ispass: true },
        { levelid: 0, ispass: false },
        { levelid: 0, ispass: false },
      ]);
      expect(m.getKeyCount()).toBe(2);
    },
    true,
  ],
  [
    'a category that is not a list',
    record((d) => {
      // The bad category is rebuilt with its 23 places, while progress in category 2 has to stay
      // untouched.
      (d.levelProgress as unknown[])[1] = 'x';
      d.levelProgress[2][3] = { levelid: 2, ispass: true };
    }),
    (m) => {
      expect(m.gameData.levelProgress[1]).toHaveLength(23);
      expect(m.gameData.levelProgress[2][3]).toEqual({ levelid: 2, ispass: true });
    },
    true,
  ],
  [
    'a byte-order mark before a good record',
    '\uFEFF' + record((d) => Object.assign(d, { keyCount: 5, signProgress: 3, lastSignData: '2026/1/4' })),
    (m) =>
      expect([m.getKeyCount(), m.getSignData()]).toEqual([5, { signProgress: 3, lastSignData: '2026/1/4' }]),
    false,
  ],
  // Only the version is wrong: the record is grown, and nothing the player had is lost.
  ...['1', 0, -2, null].map((v): Case => [
    'dataVersion ' + JSON.stringify(v),
    record((d) => Object.assign(d, { dataVersion: v, keyCount: 7, signProgress: 1 })),
    (m) => expect([m.gameData.dataVersion, m.getKeyCount(), m.getSignData().signProgress]).toEqual([1, 7, 1]),
    false,
  ]),
  [
    '__proto__ and constructor keys',
    '{"constructor": {"prototype": {"polluted": 1}}, "__proto__": {"polluted": 1, "keyCount": 99, "ispass": true},' +
      ' "keyCount": 2, "levelProgress": [[], [{"__proto__": {"ispass": true, "polluted": 1}, "levelid": 1,' +
      ' "ispass": false, "constructor": 1}]]}',
    (m) => {
      // JSON.parse creates __proto__ as an ordinary own property. The count must come from the
      // record's own keyCount of 2, not from the 99 nested under that key.
      expect(m.getKeyCount()).toBe(2);
      expect(m.gameData.levelProgress[1][0]).toEqual({ levelid: 1, ispass: false });
      expect(Object.getPrototypeOf(m.gameData.levelProgress[1][0])).toBe(Object.prototype);
      // A new, unrelated object shows whether Object.prototype was changed while the record was
      // copied.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect(Object.keys(m.gameData)).not.toContain('constructor');
      expect(game.storage.getItem(KEY)).not.toContain('polluted');
    },
    false,
  ],
];

describe('LocalDataManager with corrupt stored texts', () => {
  it.each(CORRUPT)('%s: a playable record with the valid fields kept', (_name, text, check, lost) => {
    let m!: LocalDataManager;
    // The assignment happens inside the checked function, which is why m is declared beforehand
    // with a definite-assignment mark.
    expect(() => (m = load(text))).not.toThrow();
    // Has to come before expectPlayable, which changes progress in category 1.
    check(m);
    // Whatever had to be thrown away is still there to recover.
    expect(game.storage.getItem(BAK)).toBe(lost ? text : null);
    expect(game.errors().length > 0).toBe(lost);
    expectPlayable(m);
  });

  it('unknown extra fields are dropped without a backup', () => {
    // An unknown field is not counted as lost player data, unlike a known field with a bad value.
    const m = load(record((d) => Object.assign(d, { extra: { deep: 1 }, keyCount: 3 })));
    expect(stored()).not.toHaveProperty('extra');
    expect(m.getKeyCount()).toBe(3);
    expect(game.storage.getItem(BAK)).toBeNull();
  });
});

describe('LocalDataManager with broken storage', () => {
  // The inner map stays reachable from the test, so it can see what the store really holds while
  // the manager's own reads or writes throw.
  const throwing = (onGet: boolean, onSet: boolean, inner = new Map<string, string>()): StorageBackend => ({
    getItem: (k) => {
      if (onGet) throw new Error('get');
      return inner.get(k) ?? null;
    },
    setItem: (k, v) => {
      if (onSet) throw new Error('set');
      inner.set(k, v);
    },
    removeItem: (k) => void inner.delete(k),
  });

  /** A store whose reads throw while `failing` says so (counted per read). */
  function flaky(failing: (read: number) => boolean, inner: Map<string, string>): StorageBackend {
    let reads = 0;
    return {
      getItem: (k) => {
        if (failing(reads++)) throw new Error('get');
        return inner.get(k) ?? null;
      },
      setItem: (k, v) => void inner.set(k, v),
      removeItem: (k) => void inner.delete(k),
    };
  }
  // Its values differ from those of a new record, so a silent reset would be noticed.
  const SAVED = record((d) => {
    d.keyCount = 5;
    d.signProgress = 3;
    d.lastSignData = '2026/12/25';
  });

  it('one read that throws at start-up: the stored record is read again and kept', () => {
    const inner = new Map([[KEY, SAVED]]);
    storage.use(flaky((n) => n === 0, inner));
    const m = LocalDataManager.getInstance();
    expect(m.getKeyCount()).toBe(5);
    expect(m.getSignData()).toEqual({ signProgress: 3, lastSignData: '2026/12/25' });
    // Writing to the main key is allowed again because the retry succeeded: 5 + 1 = 6 is saved.
    m.addKey(1);
    expect(JSON.parse(inner.get(KEY)!).keyCount).toBe(6);
  });

  // The browser's store sits behind the engine's wrapper, which must not hide a failed read.
  it.each([
    ['a bare store', (b: StorageBackend) => b],
    ['the engine wrapper', (b: StorageBackend) => new SafeStorage(b)],
  ])(
    'reads that always throw (%s): the game runs in memory and never writes over the stored record',
    (_n, wrap) => {
      const inner = new Map([[KEY, SAVED]]);
      storage.use(wrap(throwing(true, false, inner)));
      const m = LocalDataManager.getInstance();
      expect(game.errors().some((e) => e.includes('读取存档失败'))).toBe(true);
      // Memory began with a new record, so the count becomes 1 and not 6.
      m.addKey(1);
      m.samllModeId = 0;
      m.setLevelProgress(1, 1);
      m.setSignData(1, '2026/12/28');
      expect(m.getKeyCount()).toBe(1);
      expectPlayable(m, false);
      // Writes would succeed on this backend, so the text is unchanged only because the manager
      // holds them back while the stored record is unread.
      expect(inner.get(KEY)).toBe(SAVED);
      expect(inner.has(BAK)).toBe(false);
    },
  );

  it('reads that come back later: the unread record goes to the backup key before the first write', () => {
    const inner = new Map([[KEY, SAVED]]);
    let broken = true;
    storage.use(new SafeStorage(flaky(() => broken, inner)));
    const m = LocalDataManager.getInstance();
    m.addKey(1);
    expect(inner.get(KEY)).toBe(SAVED);
    broken = false;
    // Reads work now, so this save first copies the old text to the backup key and then writes the
    // record from memory.
    m.addKey(1);
    expect(inner.get(BAK)).toBe(SAVED);
    expect(JSON.parse(inner.get(KEY)!)).toEqual(m.gameData);
    // Later writes go straight on; the backup stays.
    m.addKey(1);
    expect(inner.get(BAK)).toBe(SAVED);
    // Three additions to a new record give 3; the 5 keys of the old record are not merged in and
    // remain in the backup only.
    expect(JSON.parse(inner.get(KEY)!).keyCount).toBe(3);
  });

  it('a backup that does not stick keeps the unread record in place', () => {
    const inner = new Map([[KEY, SAVED]]);
    let broken = true;
    const store = flaky(() => broken, inner);
    // Writes to the backup key vanish without an exception. The failure can therefore be noticed
    // only by checking the stored backup, not by catching an error.
    storage.use({ ...store, setItem: (k, v) => (k === BAK ? undefined : store.setItem(k, v)) });
    const m = LocalDataManager.getInstance();
    broken = false;
    m.addKey(1);
    // Without a confirmed backup this text is the only copy, so the main key may not be
    // overwritten.
    expect(inner.get(KEY)).toBe(SAVED);
    expect(game.errors()).toContain('存档备份失败 ： ' + BAK);
  });

  // The backends are built inside each test through make. The last one lacks the methods
  // altogether, so calling them is itself an error the manager has to survive.
  it.each([
    ['throws on set', () => throwing(false, true)],
    ['throws on get and set', () => throwing(true, true)],
    ['is missing (no backing store)', () => new SafeStorage(null)],
    ['has no methods', () => ({}) as StorageBackend],
  ])('storage that %s: the record works in memory', (_n, make) => {
    storage.use(make());
    let m!: LocalDataManager;
    expect(() => (m = LocalDataManager.getInstance())).not.toThrow();
    expectPlayable(m, false);
    // expectPlayable changed progress but no keys, so the count runs 0, 2, 1.
    m.addKey(2);
    m.addKey(-1);
    expect(m.getKeyCount()).toBe(1);
  });
});
