import { instantiate, type Prefab } from '@engine/assets';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Component } from '@engine/core/Component';
import { log } from '@engine/core/log';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { Tween, tween } from '@engine/tween';
import { Label } from '@engine/ui/Label';
import { Sprite } from '@engine/ui/Sprite';
import { VideoManager, ZQ_GameManager } from '@mode';
import { hcmf_cell } from './hcmf_cell';
import { CELLS, cellPos } from './hcmfBoard';
import { LevelConfig_hcmf } from './hcmf_levelconfig';
import { BOMB, HoneyBoard, type BlockHooks, type Group, type Move, type Placement } from './HoneyBoard';

export const ROOT_SCALE = 1.3;
export const JAR_FULL = 249;
export const SLIDE = 0.1;
export const FLY = 0.5;
export const GLOW = 0.5;
export const BOMB_WAIT = 0.5;
export const BLAST = 0.5;
export const POUR = 1;
export const DROP_FROM = 1000;
export const FINGER_DELAY = 2;
/** A pour whose animation never reports its end (a broken block) goes on after this. */
const POUR_TIMEOUT = 1.5;

type Power = 'bomb' | 'upgrade';

/**
 * The honey merge: taps merge groups of three bricks into the next tier, a merged tier 5 is a bomb
 * that turns the bottom cells into honey, honey runs down to the outlet and pours into the jar, and
 * the level is won when the jar has had `level` + 1 pours. Two power-ups, each behind a rewarded
 * video, clear or upgrade the bricks of a random tier.
 */
export class game_ctrl_hcmf extends Component {
  /** One seedable source for every random number of the level (tests replace it). */
  static random: () => number = Math.random;

  fangkuai: Prefab | null = null;
  /** Block prefabs by tier - 1: honey, tiers 2 to 5, bomb. */
  hclv_prefab: Prefab[] = [];
  guangxiao: Prefab | null = null;
  baozhaeff: Prefab | null = null;
  /** Brick pictures: entry k is tier k + 2. */
  sfarr: SpriteFrame[] = [];
  level = 0;

  targetNum = 1;
  curnum = 0;
  cantouch = true;
  hasclick = false;
  board: HoneyBoard<hcmf_cell> | null = null;
  /** A power-up whose reward came while the board was busy: it runs when the board is idle. */
  pendingPower: Power | null = null;

  private map: Node | null = null;
  private finger: Node | null = null;
  private fill: Node | null = null;
  private buttons: Node[] = [];

  get cell_map_contain(): Record<string, number> {
    return this.board?.cell_map_contain ?? {};
  }
  get cell_arr_com(): hcmf_cell[] {
    return this.board?.cell_arr_com ?? [];
  }
  get cell_arr_fengmi(): hcmf_cell[] {
    return this.board?.cell_arr_fengmi ?? [];
  }
  get hcmpool(): hcmf_cell[] {
    return this.board?.hcmpool ?? [];
  }

  onLoad(): void {
    this.node.setScale(ROOT_SCALE);
    this.map = this.node.getChildByName('map');
    for (const name of ['icon-shengji', 'icon-zhadan']) {
      const b = this.node.getChildByName(name);
      if (!b) continue;
      b.setPosition(b.x - 50, b.y + 50);
      this.buttons.push(b);
    }
    this.targetNum = this.level + 1;
    this.fill = this.map?.getChildByName('guanzi1')?.children[0] ?? null;
    if (this.fill) this.fill.height = 0;
    this.finger = this.node.getChildByName('shou zhi');
    if (this.finger) {
      this.finger.active = false;
      this.scheduleOnce(() => {
        if (!this.hasclick && this.finger?.isValid) this.finger.active = true;
      }, FINGER_DELAY);
    }
    if (!this.map) {
      log.error('倒满蜜罐缺少节点：', 'map');
      return;
    }
    for (const [r, c] of CELLS) {
      const tile = instantiate(this.fangkuai);
      if (!tile) break;
      const p = cellPos(r, c);
      tile.setPosition(p.x, p.y);
      this.map.addChild(tile);
      const lbl = tile.children[0]?.getComponent(Label);
      if (lbl) lbl.string = `${r}:${c}`;
    }
    this.board = new HoneyBoard(this.hooks(), game_ctrl_hcmf.random);
    const grid = LevelConfig_hcmf.level_arr[this.level];
    if (!grid) log.error('倒满蜜罐没有这一关的配置：', String(this.level));
    this.board.build(grid ?? []);
    this.board.fillPool();
    this.cantouch = true;
    this.idle();
  }

  private hooks(): BlockHooks<hcmf_cell> {
    return {
      create: (r, c, id) => this.createBlock(r, c, id),
      hide: (b) => {
        Tween.stopAllByTarget(b.node);
        b.node.active = false;
      },
      reuse: (b, r, c, id) => {
        // A spare brick comes back whole: no running tween, full size, opaque, upright, its tier's picture.
        Tween.stopAllByTarget(b.node);
        b.initdata();
        b.node.setScale(1);
        b.node.opacity = 255;
        b.node.angle = 0;
        const p = cellPos(r, c);
        b.node.setPosition(p.x, p.y);
        b.node.active = true;
        this.setFrame(b, id);
      },
      destroy: (b) => b.node.destroy(),
      retier: (b) => this.setFrame(b, b.id),
    };
  }

  private createBlock(r: number, c: number, id: number): hcmf_cell {
    let node = instantiate(this.hclv_prefab[id - 1] ?? null);
    if (!node) {
      log.error('倒满蜜罐没有这一层的预制体：', String(id));
      node = instantiate({ name: 'missing', size: { width: 100, height: 100 } });
    }
    const cell = node.getComponent(hcmf_cell) ?? node.addComponent(hcmf_cell)!;
    const p = cellPos(r, c);
    node.setPosition(p.x, p.y);
    this.map!.addChild(node);
    cell.id = id;
    cell.px = c;
    cell.py = r;
    if (id >= 2) node.on(NodeEvent.TOUCH_END, () => this.clickCell(cell), this);
    return cell;
  }

  private setFrame(b: hcmf_cell, id: number): void {
    const sf = this.sfarr[id - 2];
    const sp = b.getComponent(Sprite);
    if (sp && sf) sp.spriteFrame = sf;
  }

  // ---- taps and merges ----

  clickCell(cell: hcmf_cell): void {
    if (this.finger && !this.hasclick) {
      this.hasclick = true;
      this.finger.active = false;
    }
    const board = this.board;
    if (!board || !this.cantouch || cell.id >= BOMB || cell.id < 2 || !cell.shown) return;
    const g = board.group(cell);
    if (g.members.length < 3) return;
    this.merge(g);
  }

  private merge(g: Group<hcmf_cell>): void {
    this.setBusy();
    for (const m of g.members.slice(1)) g.parent.get(m)!.addchildcom(m);
    const waves = HoneyBoard.waves(g);
    const root = g.members[0];
    const run = (i: number): void => {
      if (i >= waves.length) {
        this.afterMerge(root);
        return;
      }
      this.all(
        waves[i].map((m) => (done: () => void) => {
          const to = m.parentcom!.node;
          tween(m.node)
            .to(SLIDE, { x: to.x, y: to.y })
            .call(() => {
              m.removefromeparent();
              this.board!.takeOff(m);
              done();
            })
            .start();
        }),
        () => run(i + 1),
      );
    };
    run(0);
  }

  private afterMerge(root: hcmf_cell): void {
    const board = this.board!;
    // The search's links end with the merge.
    root.childcomarr = [];
    root.parentcom = null;
    const made = board.finishMerge(root);
    if (made.id < BOMB) {
      this.showGlow(made.node.x, made.node.y);
      this.scheduleOnce(() => this.flow(), GLOW);
      return;
    }
    this.scheduleOnce(() => {
      board.takeOff(made);
      this.blast();
      const honey = board.explode(null);
      this.flyIn(honey, () => this.flow());
    }, BOMB_WAIT);
  }

  private showGlow(x: number, y: number): void {
    const glow = instantiate(this.guangxiao);
    if (!glow || !this.map) return;
    glow.setPosition(x, y);
    this.map.addChild(glow);
    tween(glow)
      .delay(GLOW)
      .call(() => glow.destroy())
      .start();
  }

  /** The big explosion at the map's origin, twice its size, gone after 0.5 s. */
  private blast(): void {
    const fx = instantiate(this.baozhaeff);
    if (!fx || !this.map) return;
    fx.setScale(2);
    fx.setPosition(0, 0);
    this.map.addChild(fx);
    tween(fx)
      .delay(BLAST)
      .call(() => fx.destroy())
      .start();
  }

  /** New honey blocks fly from the map's origin to their cells. */
  private flyIn(list: readonly hcmf_cell[], done: () => void): void {
    this.all(
      list.map((b) => (end: () => void) => {
        const p = cellPos(b.py, b.px);
        b.node.setPosition(0, 0);
        tween(b.node).to(FLY, { x: p.x, y: p.y }).call(end).start();
      }),
      done,
    );
  }

  // ---- the chain ----

  /** One honey flow pass; the chain goes on from the ends of its animations. */
  flow(): void {
    const board = this.board;
    if (!board || !this.isValid) return;
    this.setBusy();
    const step = board.flowPass();
    if (step.kind === 'pour') this.pour(step.b);
    else if (step.kind === 'moves') this.slide(step.moves, () => this.flow());
    else this.fall();
  }

  private pour(b: hcmf_cell): void {
    const board = this.board!;
    board.startPour(b);
    this.curnum++;
    const curnum = this.curnum;
    if (this.fill) {
      tween(this.fill)
        .to(POUR, { height: (JAR_FULL / this.targetNum) * Math.min(curnum, this.targetNum) })
        .call(() => {
          if (curnum >= this.targetNum) ZQ_GameManager.onGameSucc();
        })
        .start();
    } else if (curnum >= this.targetNum) ZQ_GameManager.onGameSucc();
    let ended = false;
    const next = (): void => {
      if (ended) return;
      ended = true;
      this.unschedule(next);
      board.takeOff(b);
      this.flow();
    };
    b.startLiuTang(next);
    this.scheduleOnce(next, POUR_TIMEOUT);
  }

  private fall(): void {
    const moves = this.board!.fallPass();
    if (moves.length > 0) this.slide(moves, () => this.flow());
    else this.refill();
  }

  private refill(): void {
    const placed = this.board!.refill();
    this.all(
      placed.map((pl) => (end: () => void) => this.land(pl, end)),
      () => this.idle(),
    );
  }

  private land(pl: Placement<hcmf_cell>, end: () => void): void {
    const p = cellPos(pl.b.py, pl.b.px);
    if (pl.honey) {
      pl.b.node.setPosition(0, 0);
      tween(pl.b.node).to(FLY, { x: p.x, y: p.y }).call(end).start();
      return;
    }
    pl.b.node.setPosition(p.x, p.y + DROP_FROM);
    tween(pl.b.node).to(SLIDE, { x: p.x, y: p.y }).call(end).start();
  }

  /** The chain has ended: the board takes taps again (after a re-deal when no group is left). */
  private idle(): void {
    const board = this.board!;
    const r = board.ensureGroup();
    if (r.kind === 'shuffled') log.info('倒满蜜罐：没有三个相连的砖块，打乱砖块重新排列');
    else if (r.kind === 'dealt') log.info('倒满蜜罐：没有三个同级的砖块，重新发砖块');
    else if (r.kind === 'stuck') log.info('倒满蜜罐：砖块不相连，无法重新排列');
    this.cantouch = true;
    this.refreshButtons();
    const power = this.pendingPower;
    this.pendingPower = null;
    if (power) this.usePower(power);
  }

  private slide(moves: readonly Move<hcmf_cell>[], done: () => void): void {
    this.all(
      moves.map((m) => (end: () => void) => {
        const p = cellPos(m.r, m.c);
        tween(m.b.node).to(SLIDE, { x: p.x, y: p.y }).call(end).start();
      }),
      done,
    );
  }

  /** Runs every job and `done` once all of them have ended (at once when there are none). */
  private all(jobs: readonly ((end: () => void) => void)[], done: () => void): void {
    let left = jobs.length;
    if (left === 0) {
      done();
      return;
    }
    for (const job of jobs) job(() => --left === 0 && done());
  }

  private setBusy(): void {
    this.cantouch = false;
    this.refreshButtons();
  }

  /** The power-up buttons look dimmed while the board is busy. */
  private refreshButtons(): void {
    for (const b of this.buttons) b.opacity = this.cantouch ? 255 : 140;
  }

  // ---- power-ups ----

  /** The bomb button: after a watched video, every brick of a random tier leaves. */
  baozha(): void {
    this.askVideo('bomb');
  }

  /** The upgrade button: after a watched video, every brick of a random tier goes up one tier. */
  uplv(): void {
    this.askVideo('upgrade');
  }

  private askVideo(power: Power): void {
    // A busy board refuses before the video is asked.
    if (!this.cantouch || !this.board) return;
    VideoManager.getInstance().showVideo(() => {
      if (!this.isValid || !this.board) return;
      if (!this.cantouch) this.pendingPower = power;
      else this.usePower(power);
    });
  }

  private usePower(power: Power): void {
    const board = this.board!;
    const tier = board.pickTier();
    if (power === 'upgrade') {
      if (tier !== null) board.upgradeTier(tier);
      if (!board.hasGroup()) this.idle();
      return;
    }
    this.setBusy();
    this.blast();
    if (tier !== null) board.clearTier(tier);
    this.flow();
  }
}
registerComponent('game_ctrl_hcmf', game_ctrl_hcmf);
