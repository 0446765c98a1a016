/**
 * The test kit of the small-mode packages: open a level from its real bundle, record outcomes, cache
 * clips, start a place through the game manager as a card tap does, wait for its level, and check
 * what a level leaves behind. Package tests import the shell only from here and from @mode.
 */
import { assetManager, instantiate, Prefab } from '@engine/assets';
import type { BundleManifest } from '@engine/assets/BundleManifest';
import { bundleRoots } from '@engine/assets/bundleRoots';
import { AudioClip } from '@engine/audio/AudioEngine';
import { director } from '@engine/core/Director';
import { NodeEvent, type Node } from '@engine/core/Node';
import { scheduler } from '@engine/core/Scheduler';
import { Rect } from '@engine/math/Rect';
import { app } from '@engine/platform/app';
import type { HeadlessGame } from '@engine/testing';
import { tweenSystem } from '@engine/tween';
import { LevelConfig } from '../scripts/config/LevelConfig';
import type { LevelData, SmallModeData } from '../scripts/config/catalogueTypes';
import { AudioMag, AudioType } from '../scripts/game/mag/AudioMag';
import type { GameManager } from '../scripts/game/mag/GameManager';
import { LocalDataManager } from '../scripts/game/mag/LocalDataManager';
import { ListenerManager } from '../scripts/game/Struct/ListenerManager';
import { UIMag, UIType } from '../scripts/game/mag/UIMag';
import { Platforms_Android } from '../scripts/Platforms_Android/Platforms_Android';
import type { LevelItemUI } from '../scripts/ui/LevelItemUI';
import type { ResultUI } from '../scripts/ui/ResultUI';

export { bootShell } from './bootShell';
// What package tests read of the shell: the catalogue and the game's bundle folders.
export { LevelConfig } from '../scripts/config/LevelConfig';
export { gameBundleLoaders } from '../bundleRoots';

// ---- levels from the real bundle ----

export async function loadPrefab(bundle: string, path: string): Promise<Prefab> {
  const b = await assetManager.loadBundleAsync(bundle);
  return b.loadAsync(path, Prefab);
}

/** A level prefab of the bundle, instantiated under `parent` (the canvas by default), one frame on. */
export async function openLevel(
  game: HeadlessGame,
  bundle: string,
  path: string,
  parent: Node | null = game.canvas,
): Promise<Node> {
  const root = instantiate(await loadPrefab(bundle, path));
  parent!.addChild(root);
  game.frames(1);
  return root;
}

/** A fresh audio manager with the shared clips and the given ones cached, so their plays are recorded. */
export function cacheClipNames(names: readonly string[] = []): void {
  AudioMag.resetForTests();
  const shared = [AudioType.ef_btn, AudioType.DD, AudioType.XX, AudioType.bgm_start, AudioType.bgm_game];
  for (const name of [...shared, ...names]) AudioMag.cacheClip(new AudioClip(name));
}

/** The shared clips and every clip of the bundle in the audio cache. */
export async function cacheClips(bundle: string): Promise<void> {
  const b = await assetManager.loadBundleAsync(bundle);
  cacheClipNames(Object.keys(b.manifest.clips ?? {}));
}

export interface OutcomeLog {
  succ: number;
  fail: number;
  /** Frames (director.frame) of the calls. */
  frames: number[];
  /** The (delay, hold) of each success call. */
  succArgs: [number | undefined, number | undefined][];
  restore(): void;
}

/** A stand-in for the game manager that only counts the outcome calls. */
export function recordOutcomes(): OutcomeLog {
  const g = globalThis as { ZQ_GameManager?: GameManager };
  const before = g.ZQ_GameManager;
  const log: OutcomeLog = {
    succ: 0,
    fail: 0,
    frames: [],
    succArgs: [],
    restore: () => {
      g.ZQ_GameManager = before;
    },
  };
  g.ZQ_GameManager = {
    onGameSucc: (delay?: number, hold?: number) => {
      log.succ++;
      log.succArgs.push([delay, hold]);
      log.frames.push(director.frame);
    },
    onGameFail: () => {
      log.fail++;
      log.frames.push(director.frame);
    },
  } as unknown as GameManager;
  return log;
}

// ---- the catalogue and the booted shell ----

export interface PlaceRef {
  category: number;
  /** Index of the place in its category (the saved record's small-mode index). */
  index: number;
  place: SmallModeData;
}

/** Every place that plays the bundle, in catalogue order. */
export function placesOf(bundle: string): PlaceRef[] {
  const out: PlaceRef[] = [];
  LevelConfig.config.forEach((mode, category) =>
    mode.levelDataArr.forEach((place, index) => {
      if (place.localRes === bundle) out.push({ category, index, place });
    }),
  );
  return out;
}

/** The first place that plays the bundle (or the one of `category`). */
export function placeOf(bundle: string, category?: number): PlaceRef {
  const all = placesOf(bundle);
  const found = category === undefined ? all[0] : all.find((p) => p.category === category);
  if (!found) throw new Error(`no place of ${bundle}`);
  return found;
}

function manager(): GameManager {
  return (globalThis as { ZQ_GameManager: GameManager }).ZQ_GameManager;
}

/** Steps until `what` holds, at most `seconds` of game time. */
export async function until(game: HeadlessGame, what: () => boolean, seconds: number): Promise<boolean> {
  // One flush of promise callbacks between frames lets loads resolve; a second one back to back
  // (as settle(1) after settle(1) gives) only waits.
  await game.settle(0);
  for (let i = 0; i < seconds * 60 && !what(); i++) {
    game.frames(1);
    await game.settle(0);
  }
  return what();
}

/** A registered screen of the booted shell ("ResultUI", "FailUI", "WaitingUI"...). */
export function screen(game: HeadlessGame, name: string): Node {
  return game.find(`Canvas/UIManager/${name}`)!;
}

/** The level under "gameNode", once built, `ready` and with the waiting overlay gone. */
export async function waitLevel(
  game: HeadlessGame,
  ready: (root: Node) => boolean = () => true,
  seconds = 2,
): Promise<Node> {
  let root: Node | undefined;
  const ok = await until(
    game,
    () => {
      root = manager().gameNode?.children.find((c) => c.isValid);
      return !!root && ready(root) && !screen(game, 'WaitingUI').active;
    },
    seconds,
  );
  if (!ok || !root) throw new Error('level did not open');
  return root;
}

/**
 * Imports a bundle's modules ahead (nothing of the game changes): the first import of a package's
 * scripts takes real time, which on a busy machine outlasts a level's wait in game frames.
 */
export async function warmBundle(name: string): Promise<void> {
  for (const root of bundleRoots()) {
    const key = Object.keys(root).find((k) => k.endsWith(`/${name}/index.ts`));
    if (key) {
      await root[key]().catch(() => undefined);
      return;
    }
  }
}

/** Starts a level of a place through the game manager, as a tap on its card does, and waits for it. */
export async function startPlace(
  game: HeadlessGame,
  ref: PlaceRef,
  levelIndex: number,
  ready?: (root: Node) => boolean,
): Promise<Node> {
  await warmBundle(ref.place.localRes);
  LocalDataManager.getInstance().samllModeId = ref.index;
  LevelConfig.currModeConfig = LevelConfig.config[ref.category];
  manager().refreshCurrData();
  manager().startGame(ref.category, levelIndex);
  return waitLevel(game, ready);
}

export type LevelEnd = 'won' | 'lost';

/** The end screen that opens within `seconds`: the result screen ('won'), the failure screen, or null. */
export async function waitEnd(game: HeadlessGame, seconds = 3): Promise<LevelEnd | null> {
  const won = () => screen(game, 'ResultUI').active;
  const lost = () => screen(game, 'FailUI').active;
  await until(game, () => won() || lost(), seconds);
  return won() ? 'won' : lost() ? 'lost' : null;
}

/**
 * Plays a stored line on the running level by real touches: `touch` taps or drags for one move, then
 * `gap` seconds pass; answers which end screen opened.
 */
export async function replayInShell<M>(
  game: HeadlessGame,
  line: readonly M[],
  touch: (move: M) => void,
  gap = 0.6,
): Promise<LevelEnd | null> {
  for (const move of line) {
    touch(move);
    game.advance(gap);
  }
  return waitEnd(game);
}

/** Restarts the running level as the in-game restart button does. */
export function restartLevel(): void {
  manager().onRestart();
}

/** Leaves the running level as the in-game back button does. */
export function leaveLevel(): void {
  manager().stopGame();
}

export function levelOf(ref: PlaceRef, levelIndex: number): LevelData {
  return ref.place.levelArr[levelIndex];
}

/** The card of a place in the card list (the category must be the listed one). */
export function cardOf(ref: PlaceRef): Node | null {
  return UIMag.ins?.getUI<LevelItemUI>(UIType.LevelItemUI)?.cards[ref.index]?.node ?? null;
}

/** The result screen's caption. */
export function resultCaption(): string {
  return UIMag.ins?.getUI<ResultUI>(UIType.ResultUI)?.lbl_result?.string ?? '';
}

export function levelProgress(category: number): number {
  return LocalDataManager.getInstance().getLevelProgress(category);
}

/** The host bridge afresh (no video pending, no cool-down). */
export function resetHost(): void {
  Platforms_Android.resetForTests();
}

/** Rewarded videos end at once, watched or not. */
export function simulateVideos(watched: boolean): void {
  Platforms_Android.videoSimulator = (done) => done(watched);
}

/** Whether the level's first outcome has been taken. */
export function outcomeTaken(): boolean {
  return manager().m_isGameOver;
}

// ---- screen geometry ----

/** World boxes of the in-game screen's buttons that show now. */
export function inGameButtons(): Rect[] {
  const out: Rect[] = [];
  const gameUI = manager().gameUI?.node;
  const gameNode = manager().gameNode;
  const walk = (n: Node): void => {
    if (!n.activeInHierarchy || n === gameNode) return;
    if (n.getComponent('Button')) out.push(n.getBoundingBoxToWorld());
    else for (const c of n.children) walk(c);
  };
  if (gameUI) walk(gameUI);
  return out;
}

/** Nodes of a tree a player can touch (they listen for touches or are buttons), active now. */
export function touchables(root: Node): Node[] {
  const out: Node[] = [];
  const walk = (n: Node): void => {
    if (!n.activeInHierarchy) return;
    if (
      n.getComponent('Button') ||
      n.hasEventListener(NodeEvent.TOUCH_START) ||
      n.hasEventListener(NodeEvent.TOUCH_END)
    )
      out.push(n);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return out;
}

// ---- what a level leaves behind ----

/** Every node and component of a tree: what may own timers, tweens and listeners. */
export function levelObjects(root: Node): Set<object> {
  const out = new Set<object>();
  const walk = (n: Node): void => {
    out.add(n);
    for (const c of n.components) out.add(c);
    for (const ch of n.children) walk(ch);
  };
  walk(root);
  return out;
}

export interface Leftovers {
  timers: number;
  tweens: number;
  listeners: number;
  /** Looping effects started since the mark that still play. */
  loops: number;
}

/** Where the recorded sounds stand now (for `leftovers`). */
export function soundMark(game: HeadlessGame): { game: HeadlessGame; index: number } {
  return { game, index: game.audio.played.length };
}

/**
 * Timers, tweens and listeners still bound to any of the objects (after their level is gone), and the
 * looping effects started since `since` that still play.
 */
export function leftovers(
  objects: ReadonlySet<object>,
  since?: { game: HeadlessGame; index: number },
): Leftovers {
  let timers = 0;
  let tweens = 0;
  for (const o of objects) {
    timers += scheduler.countForTarget(o);
    tweens += tweenSystem.countForTarget(o);
  }
  // Node and app events, and the shell's event bus.
  let listeners = app.countForTargets(objects) + ListenerManager.getInstance().countForCallers(objects);
  const walk = (n: Node): void => {
    listeners += n.countListenersFor(objects);
    for (const ch of n.children) walk(ch);
  };
  if (director.scene) walk(director.scene);
  const audio = since?.game.audio;
  const loops = audio
    ? audio.played
        .slice(since.index)
        .filter((p) => p.kind === 'effect' && p.loop && audio.playingEffects.has(p.id)).length
    : 0;
  return { timers, tweens, listeners, loops };
}

/** A small seeded generator, so random touches repeat from run to run. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/**
 * Random taps and short drags inside `area` (world), away from the in-game buttons; stops early once
 * `stop` holds (the level has ended).
 */
export function randomTouches(
  game: HeadlessGame,
  area: Rect,
  count: number,
  seed: number,
  stop: () => boolean = () => false,
): void {
  const rnd = seeded(seed);
  const buttons = inGameButtons();
  const point = (): { x: number; y: number } | null => {
    for (let i = 0; i < 10; i++) {
      const p = { x: area.x + rnd() * area.width, y: area.y + rnd() * area.height };
      if (!buttons.some((b) => b.contains(p))) return p;
    }
    return null;
  };
  for (let i = 0; i < count && !stop(); i++) {
    const a = point();
    if (!a) continue;
    if (rnd() < 0.7) game.tap(a);
    else {
      const b = point();
      if (b) game.drag([a, b], 5);
    }
    game.advance(0.05 + rnd() * 0.4);
  }
}

/** The manifest of a loaded bundle. */
export async function manifestOf(bundle: string): Promise<BundleManifest> {
  return (await assetManager.loadBundleAsync(bundle)).manifest;
}
