/*
 * Runs one gun colouring level, from building the canvas and guns to reporting the win. `onLoad`
 * finds the nodes and `start` fills them from the config row, after which a tap on a gun locks
 * input, launches a shell and starts two timers. The shell is only for show: `paintNext` changes
 * the colours on its own clock, and `check` later compares `currTilesColor` with `tilesColor` and
 * either reports success or unlocks. `isColoring`, `shotGun` and `painted` describe the one shot
 * being painted, so shots must not overlap in painting, though their shells may. `onDestroy` stops
 * what still runs and restores multi-touch.
 */
import { instantiate, type Prefab } from '@engine/assets';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Component } from '@engine/core/Component';
import { log } from '@engine/core/log';
import { NodeEvent, type Node } from '@engine/core/Node';
import { NodePool } from '@engine/core/NodePool';
import { registerComponent } from '@engine/core/registry';
import { touchSystem } from '@engine/input/TouchSystem';
import { Vec2 } from '@engine/math/Vec2';
import { tween, Tween } from '@engine/tween/Tween';
import { Sprite } from '@engine/ui/Sprite';
import { LevelCtrl_CommonResult } from '@mode';
import { GUNS, lineOf, SIDE, TILES } from '../levels/model';
import { ArtilleryColoring_Config } from './ArtilleryColoring_Config';

/** A line's five tiles are painted 0.10 s to 0.30 s after the tap, nearest first. */
const PAINT_FIRST = 0.1;
const PAINT_STEP = 0.05;
/**
 * Must stay later than the last tile, painted at 0.10 + 4 × 0.05 = 0.30 s, or the comparison would
 * see a half-painted line.
 */
const CHECK_AT = 0.5;
/**
 * Distances from the gun's origin along its barrel: a shell covers 1950 world units in SHELL_TIME.
 */
const SHELL_FROM = 50;
const SHELL_TO = 2000;
const SHELL_TIME = 1;

/** The gun colouring level: ten guns paint the rows and columns of a 5 × 5 canvas to the preview. */
export class LevelCtrl_ArtilleryColoring extends Component {
  levelID = 0;
  prefab_shell: Prefab | null = null;
  prefab_tile_preview: Prefab | null = null;
  prefab_tile_currview: Prefab | null = null;
  prefab_artillery: Prefab | null = null;
  /**
   * The three lists are indexed by colour index, as are the values in the config.
   */
  sfArr_tiles: (SpriteFrame | null)[] = [];
  sfArr_artillery: (SpriteFrame | null)[] = [];
  sfArr_shell: (SpriteFrame | null)[] = [];

  previewLayout: Node | null = null;
  currviewLayout: Node | null = null;
  artilleryLayout_v: Node | null = null;
  artilleryLayout_h: Node | null = null;
  shellParent: Node | null = null;
  guide: Node | null = null;
  tilesColor: number[] = [];
  currTilesColor: number[] = [];
  currArtilleryColor: number[] = [];
  /**
   * True from an accepted tap until `check` finds no win. After a win it stays true, so the
   * finished canvas takes no more shots.
   */
  isColoring = false;
  shellNodePool = new NodePool();

  /**
   * Positions equal tile indices: `make` gives null only without a prefab, so either all tiles are
   * pushed or none.
   */
  private currTiles: Node[] = [];
  private guns: Node[] = [];
  /**
   * Shells whose tween is still running, kept so that `onDestroy` can stop them.
   */
  private flying = new Set<Node>();
  /** Multi-touch as it was before this level switched it off (null until it did). */
  private multiTouchBefore: boolean | null = null;
  private gone = false;
  private shotGun = -1;
  /**
   * Scratch vectors reused by each shot; `at` serves both ends of the flight, so the first result
   * is used before the second is set.
   */
  private readonly at = new Vec2();
  private readonly up = new Vec2();

  /**
   * A node that is not found stays null. `start` refuses to build without the four layouts, while
   * a missing `shellParent` only means shots without a visible shell.
   */
  onLoad(): void {
    const map = this.node.getChildByName('map');
    this.previewLayout = map?.getChildByPath('preview/layout') ?? null;
    this.currviewLayout = map?.getChildByPath('bj-zhong/layout') ?? null;
    this.artilleryLayout_v = map?.getChildByPath('artilleryParent/layout_v') ?? null;
    this.artilleryLayout_h = map?.getChildByPath('artilleryParent/layout_h') ?? null;
    this.shellParent = map?.getChildByName('shellParent') ?? null;
    this.guide = map?.getChildByName('guide-click') ?? null;
    this.scheduleOnce(this.multiTouchOff, 0);
  }

  /**
   * If the level is destroyed before this runs, it is unscheduled, `multiTouchBefore` stays null
   * and the setting is left alone.
   */
  private multiTouchOff(): void {
    this.multiTouchBefore = touchSystem.multiTouch;
    touchSystem.multiTouch = false;
  }

  start(): void {
    const rec = ArtilleryColoring_Config.levelConfig[this.levelID];
    // Checked before anything is made, so a bad row leaves the level empty instead of half built.
    if (!rec || rec.tilesColor.length !== TILES || rec.artilleryColor.length !== GUNS) {
      log.error('炮台涂色的关卡配置不存在：', this.levelID);
      return;
    }
    if (!this.previewLayout || !this.currviewLayout || !this.artilleryLayout_v || !this.artilleryLayout_h) {
      log.error('炮台涂色的节点不全');
      return;
    }
    // Copies, so the shared config table is not tied to this level's state.
    this.tilesColor = [...rec.tilesColor];
    this.currArtilleryColor = [...rec.artilleryColor];
    this.currTilesColor = new Array<number>(TILES).fill(0);
    // Tiles are added in index order, row by row from the top, as the config lists them.
    for (let i = 0; i < TILES; i++) {
      const p = this.make(this.prefab_tile_preview, this.previewLayout);
      if (p) this.setLook(p, this.sfArr_tiles, this.tilesColor[i]);
      const c = this.make(this.prefab_tile_currview, this.currviewLayout);
      if (c) this.currTiles.push(c);
    }
    for (let g = 0; g < GUNS; g++) {
      const gun = this.make(
        this.prefab_artillery,
        g < SIDE ? this.artilleryLayout_v : this.artilleryLayout_h,
      );
      if (!gun) continue;
      gun.name = `artillery_${g}`;
      // A row gun stands right of the canvas and is turned by 90 to point left; a column gun
      // stands below and points up as drawn. `fire` takes its direction from this angle.
      gun.angle = g < SIDE ? 90 : 0;
      gun.setPosition(0, 0);
      this.setLook(gun, this.sfArr_artillery, this.currArtilleryColor[g]);
      gun.on(NodeEvent.TOUCH_END, () => this.onClickArtillery(g), this);
      gun.on(NodeEvent.TOUCH_CANCEL, () => this.onChangeArtilleryColor(g), this);
      this.guns[g] = gun;
    }
  }

  onDestroy(): void {
    // Set first, so that a landing callback can no longer put its shell into the pool.
    this.gone = true;
    this.unscheduleAllCallbacks();
    for (const s of this.flying) Tween.stopAllByTarget(s);
    this.flying.clear();
    this.shellNodePool.clear();
    for (const g of this.guns) if (g?.isValid) g.targetOff(this);
    // Back to what it was before this level, not on for every level after it.
    if (this.multiTouchBefore !== null) touchSystem.multiTouch = this.multiTouchBefore;
  }

  /** A touch released outside a gun: nothing in this package. */
  onChangeArtilleryColor(_gun: number): void {}

  onClickArtillery(g: number): void {
    // Ignores taps while a line is being painted, and indices without a gun.
    if (this.isColoring || g < 0 || g >= GUNS || !this.guns[g]) return;
    if (this.guide?.isValid) this.guide.destroy();
    this.guide = null;
    this.isColoring = true;
    this.shotGun = g;
    const k = this.currArtilleryColor[g];
    this.fire(this.guns[g], k);
    // Has to be reset before the timer starts, or `paintNext` would go on past the end of the
    // previous line.
    this.painted = 0;
    // One timer for the five tiles: the first at PAINT_FIRST, then one every PAINT_STEP.
    this.schedule(this.paintNext, PAINT_STEP, SIDE - 1, PAINT_FIRST);
    this.scheduleOnce(this.check, CHECK_AT);
  }

  private painted = 0;

  /**
   * Paints one tile per call, nearest to the gun first: gun 2 goes 14, 13, 12, 11, 10. The colour
   * is overwritten without regard to what was there, which is why the firing order matters.
   */
  private paintNext(): void {
    const line = lineOf(this.shotGun);
    const t = line[this.painted++];
    if (t === undefined) return;
    const k = this.currArtilleryColor[this.shotGun];
    this.currTilesColor[t] = k;
    const tile = this.currTiles[t];
    if (tile) this.setLook(tile, this.sfArr_tiles, k);
  }

  private check(): void {
    // On level 1, gun 7 paints column 2 red and gun 2 paints row 2 red, which together are the
    // wanted cross.
    if (this.currTilesColor.every((c, i) => c === this.tilesColor[i])) {
      this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
      return;
    }
    this.isColoring = false;
  }

  private fire(gun: Node, k: number): void {
    const parent = this.shellParent;
    if (!parent) return;
    const shell =
      this.shellNodePool.size() > 0 ? this.shellNodePool.get() : this.make(this.prefab_shell, null);
    if (!shell) return;
    // Two points on the gun taken to world space give its barrel direction; for a gun turned by 90
    // that is (-1, 0).
    const o = gun.convertToWorldSpaceAR({ x: 0, y: 0 });
    gun.convertToWorldSpaceAR({ x: 0, y: 1 }, this.up);
    this.up.x -= o.x;
    this.up.y -= o.y;
    // Falls back to 1 for a zero length, which avoids dividing by zero.
    const len = Math.hypot(this.up.x, this.up.y) || 1;
    const ux = this.up.x / len;
    const uy = this.up.y / len;
    parent.addChild(shell);
    shell.angle = gun.angle;
    const spr = shell.getChildByName('sprite') ?? shell;
    this.setLook(spr, this.sfArr_shell, k);
    this.at.set(o.x + ux * SHELL_FROM, o.y + uy * SHELL_FROM);
    // Start and end are worked out in world space, then converted, because the position is
    // relative to `shellParent`.
    const from = parent.convertToNodeSpaceAR(this.at);
    shell.setPosition(from.x, from.y);
    this.at.set(o.x + ux * SHELL_TO, o.y + uy * SHELL_TO);
    const to = parent.convertToNodeSpaceAR(this.at);
    this.flying.add(shell);
    tween(shell)
      .to(SHELL_TIME, { position: { x: to.x, y: to.y } })
      .call(() => {
        this.flying.delete(shell);
        // A shell landing after the level is gone is not kept in the cleared pool.
        if (!this.gone) this.shellNodePool.put(shell);
      })
      .start();
  }

  private make(prefab: Prefab | null, parent: Node | null): Node | null {
    if (!prefab) {
      log.error('炮台涂色缺少预制体');
      return null;
    }
    const n = instantiate(prefab);
    if (parent) parent.addChild(n);
    return n;
  }

  /**
   * Without a frame for the colour the old picture stays and a warning is logged; a node without a
   * Sprite is passed over silently.
   */
  private setLook(n: Node, looks: readonly (SpriteFrame | null)[], k: number): void {
    const sp = n.getComponent(Sprite);
    const f = looks[k];
    if (sp && f) sp.spriteFrame = f;
    else if (!f) log.warn('炮台涂色缺少颜色样式：', k);
  }
}
registerComponent('LevelCtrl_ArtilleryColoring', LevelCtrl_ArtilleryColoring);
