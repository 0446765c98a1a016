import { LevelConfig } from '../../config/LevelConfig';
import { storage } from '../../../../engine/platform/storage';
import { clock } from '../../../../engine/platform/clock';
import { log } from '../../../../engine/core/log';

/** Progress of one small-mode place. */
export interface LevelProgressEntry {
  /** Index of the next level to play; equals the level count once the last level is won. */
  levelid: number;
  /** True once the last level has been won; never set back. */
  ispass: boolean;
}

/** The saved record, stored as JSON text. */
export interface LocalGameData {
  dataVersion: number;
  keyCount: number;
  /** [category index][small-mode index], matched to the catalogue by position only. */
  levelProgress: LevelProgressEntry[][];
  /** Sign-in days taken in the current seven-day cycle, 0 to 7. */
  signProgress: number;
  /** Local date text of the last sign-in, "无" when there has been none. */
  lastSignData: string;
}

export interface SignData {
  signProgress: number;
  lastSignData: string;
}

const CURRENT_VERSION = 1;
/** Reads of the stored record at start-up before it counts as unreadable. */
const READ_ATTEMPTS = 2;
const NO_SIGN = '无';

type Plain = Record<string, unknown>;

function isPlain(v: unknown): v is Plain {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Own members only: a stored "__proto__" or "constructor" key must never reach a prototype. */
function own(o: Plain, key: string): unknown {
  return Object.hasOwn(o, key) ? o[key] : undefined;
}

function isCount(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;
}

/** Some editors and transfers put a byte-order mark before the text; JSON does not allow one. */
function stripBom(text: string): string {
  return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
}

function newEntry(): LevelProgressEntry {
  return { levelid: 0, ispass: false };
}

/** The local date text of the current moment; two moments are the same day when their texts are equal. */
export function localDateText(): string {
  return new Date(clock.now()).toLocaleDateString();
}

/**
 * Reads a stored text into a fresh record built only from validated fields. Null when the text is
 * no record at all (not JSON, or no `levelProgress` list). `repaired` is true when a stored value
 * had to be thrown away, so the caller keeps a copy of the text before overwriting it.
 */
function parseRecord(text: string): { data: LocalGameData; repaired: boolean } | null {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isPlain(raw)) return null;
  const lists = own(raw, 'levelProgress');
  if (!Array.isArray(lists)) return null;

  let repaired = false;
  const take = <T>(v: unknown, ok: (x: unknown) => x is T, fallback: T): T => {
    if (ok(v)) return v;
    if (v !== undefined) repaired = true;
    return fallback;
  };

  const levelProgress: LevelProgressEntry[][] = [];
  for (const list of lists) {
    if (!Array.isArray(list)) {
      // No list for this category: made whole, as growth does for a missing one.
      repaired = true;
      const places = LevelConfig.config[levelProgress.length]?.levelDataArr ?? [];
      levelProgress.push(places.map(newEntry));
      continue;
    }
    const entries: LevelProgressEntry[] = [];
    for (const e of list) {
      // A broken entry keeps its position, or every later place would take a neighbour's progress.
      if (!isPlain(e)) {
        repaired = true;
        entries.push(newEntry());
        continue;
      }
      entries.push({
        levelid: take(own(e, 'levelid'), isCount, 0),
        ispass: take(own(e, 'ispass'), (x): x is boolean => typeof x === 'boolean', false),
      });
    }
    levelProgress.push(entries);
  }

  const version = own(raw, 'dataVersion');
  const sign = own(raw, 'signProgress');
  return {
    data: {
      // A stored record is always grown, never reset: without a usable version it counts as current.
      dataVersion: typeof version === 'number' && Number.isSafeInteger(version) && version >= 1 ? version : 1,
      keyCount: take(own(raw, 'keyCount'), isCount, 0),
      levelProgress,
      signProgress: take(sign, (x): x is number => isCount(x) && x <= 7, 0),
      lastSignData: take(own(raw, 'lastSignData'), (x): x is string => typeof x === 'string', NO_SIGN),
    },
    repaired,
  };
}

/**
 * The saved record: keys, progress per small-mode place and the sign-in state, loaded once,
 * grown to fit the catalogue and written back whole after every change. Also holds the run-time
 * category (`ModeId`) and small mode (`samllModeId`), which are not saved.
 */
export class LocalDataManager {
  static readonly STORAGE_KEY = 'ZQ_TOMRAV_VO_GAMEDATA';
  /** Where an unreadable or repaired stored text is kept before the first overwrite. */
  static readonly BACKUP_KEY = 'ZQ_TOMRAV_VO_GAMEDATA_BAK';

  /** Source of today's date text for the sign-in; tests swap in a fake calendar. */
  static dateText: () => string = localDateText;

  private static instance: LocalDataManager | null = null;

  gameData: LocalGameData = LocalDataManager.emptyRecord();
  /** Category whose cards were listed last; -1 at start. */
  ModeId = -1;
  /** Small-mode index of the current small mode in its category; -1 until a card is tapped. */
  samllModeId = -1;

  // True while the stored text has never been read (the store threw): it may hold the player's
  // record, so nothing is written over it until a read succeeds or the text is kept aside.
  private storedUnread = false;

  static getInstance(): LocalDataManager {
    if (!this.instance) {
      this.instance = new LocalDataManager();
      this.instance.init();
    }
    return this.instance;
  }

  /** Test support: the next `getInstance` reads the storage afresh. */
  static resetForTests(): void {
    this.instance = null;
    this.dateText = localDateText;
  }

  private static emptyRecord(): LocalGameData {
    return { dataVersion: 0, keyCount: 0, levelProgress: [], signProgress: 0, lastSignData: '' };
  }

  init(): void {
    const text = this.readData();
    let data: LocalGameData | null = null;
    if (text !== null && text !== '') {
      const parsed = parseRecord(text);
      if (parsed) data = parsed.data;
      if (!parsed || parsed.repaired) {
        log.error(
          parsed ? '存档数据有误，已修复 ：' : '存档数据无法读取，已重建 ：',
          LocalDataManager.STORAGE_KEY,
        );
        // Keep what the player had: the text is copied aside before the record below replaces it.
        this.write(LocalDataManager.BACKUP_KEY, text);
      }
    }
    this.gameData = data ?? LocalDataManager.emptyRecord();
    this.updateData();
    this.saveData();
  }

  /**
   * The stored text (a leading byte-order mark removed), or null when there is none or the storage
   * cannot be read; a read that throws is tried once more before the game goes on in memory.
   */
  readData(): string | null {
    for (let attempt = 0; attempt < READ_ATTEMPTS; attempt++) {
      const r = storage.read(LocalDataManager.STORAGE_KEY);
      if (r.ok) {
        this.storedUnread = false;
        return r.value === null ? null : stripBom(r.value);
      }
      log.error('读取存档失败 ：', LocalDataManager.STORAGE_KEY, r.error);
    }
    this.storedUnread = true;
    return null;
  }

  saveData(): void {
    let text: string;
    try {
      text = JSON.stringify(this.gameData);
    } catch (err) {
      log.error('存档数据无法保存 ：', LocalDataManager.STORAGE_KEY, err);
      return;
    }
    if (this.storedUnread && !this.keepUnreadText()) return;
    this.write(LocalDataManager.STORAGE_KEY, text);
  }

  /**
   * Before the first write over a text never read: read it now and, when it holds anything, copy it
   * to the backup key and check the copy. False (write nothing, run in memory) while that fails.
   */
  private keepUnreadText(): boolean {
    const r = storage.read(LocalDataManager.STORAGE_KEY);
    if (!r.ok) return false;
    if (r.value !== null && r.value !== '') {
      this.write(LocalDataManager.BACKUP_KEY, r.value);
      const copy = storage.read(LocalDataManager.BACKUP_KEY);
      if (!copy.ok || copy.value !== r.value) {
        log.error('存档备份失败 ：', LocalDataManager.BACKUP_KEY);
        return false;
      }
    }
    this.storedUnread = false;
    return true;
  }

  private write(key: string, text: string): void {
    try {
      storage.setItem(key, text);
    } catch (err) {
      // The record in memory stays the one in use.
      log.error('写入存档失败 ：', key, err);
    }
  }

  /** Brings the record up to date with the catalogue; nothing is removed or reordered. */
  updateData(): void {
    const d = this.gameData;
    const cats = LevelConfig.config;
    if (!(d.dataVersion >= 1)) {
      d.dataVersion = CURRENT_VERSION;
      d.keyCount = 0;
      d.levelProgress = cats.map((m) => m.levelDataArr.map(newEntry));
      d.signProgress = 0;
      d.lastSignData = NO_SIGN;
      return;
    }
    for (let c = 0; c < cats.length; c++) {
      const want = cats[c].levelDataArr.length;
      const list = d.levelProgress[c];
      if (!Array.isArray(list)) {
        d.levelProgress[c] = cats[c].levelDataArr.map(newEntry);
      } else if (list.length < want) {
        log.info('检测数据是否一致', c, want, list.length);
        while (list.length < want) list.push(newEntry());
      }
    }
    // Lists beyond the catalogue's categories are kept, but never as holes.
    for (let c = cats.length; c < d.levelProgress.length; c++) {
      if (!Array.isArray(d.levelProgress[c])) d.levelProgress[c] = [];
    }
  }

  getKeyCount(): number {
    return this.gameData.keyCount;
  }

  /** Adds n keys (negative to spend). Callers spend only after checking `getKeyCount` () > 0. */
  addKey(n: number): void {
    if (!Number.isSafeInteger(n)) {
      log.error('钥匙数量无效 ：', n);
      return;
    }
    const next = this.gameData.keyCount + n;
    if (next < 0) log.error('钥匙不够扣 ：', n);
    // Kept within what a stored record may hold, so the next start reads it back unchanged.
    this.gameData.keyCount = Math.min(Number.MAX_SAFE_INTEGER, Math.max(0, next));
    this.saveData();
  }

  private entry(category: number): LevelProgressEntry | null {
    const list = this.gameData.levelProgress[category];
    const e = Array.isArray(list) ? list[this.samllModeId] : undefined;
    if (!isPlain(e)) {
      log.error('没有这个关卡进度 ：', category + '_' + this.samllModeId);
      return null;
    }
    return e as unknown as LevelProgressEntry;
  }

  private levelCount(category: number): number | null {
    const place = LevelConfig.config[category]?.levelDataArr[this.samllModeId];
    return place ? place.levelArr.length : null;
  }

  /** `levelid` of the current small mode in the category; a value past its levels reads as 0. */
  getLevelProgress(category: number): number {
    const e = this.entry(category);
    if (!e) return 0;
    const n = this.levelCount(category);
    if (!isCount(e.levelid) || (n !== null && e.levelid > n)) {
      // Left by an older catalogue; written with the next save of anything.
      e.levelid = 0;
    }
    return e.levelid;
  }

  /** Called with index + 1 when a level is won: progress only moves forward; the last level passes. */
  setLevelProgress(category: number, next: number): void {
    const e = this.entry(category);
    if (!e) return;
    const n = this.levelCount(category);
    if (!isCount(next) || (n !== null && next > n)) {
      log.error('关卡进度无效 ：', next);
      return;
    }
    if (next > this.getLevelProgress(category)) {
      e.levelid = next;
      this.saveData();
    }
    if (next === n) {
      log.info('通关了');
      e.ispass = true;
      this.saveData();
    }
  }

  getSignData(): SignData {
    return { signProgress: this.gameData.signProgress, lastSignData: this.gameData.lastSignData };
  }

  setSignData(progress: number, dateText: string): void {
    if (!isCount(progress) || progress > 7 || typeof dateText !== 'string') {
      log.error('签到数据无效 ：', progress);
      return;
    }
    this.gameData.signProgress = progress;
    this.gameData.lastSignData = dateText;
    this.saveData();
  }

  /** Today's date text from the (replaceable) calendar; "" when it cannot tell. */
  getTodayText(): string {
    try {
      const t: unknown = LocalDataManager.dateText();
      return typeof t === 'string' ? t : '';
    } catch (err) {
      log.error('读取日期失败', err);
      return '';
    }
  }

  /** True when the last sign-in carries today's date text. */
  isSignedToday(): boolean {
    const today = this.getTodayText();
    return today !== '' && this.gameData.lastSignData === today;
  }
}
