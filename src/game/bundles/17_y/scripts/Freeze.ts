import { Component } from '@engine/core/Component';
import { log } from '@engine/core/log';
import { NodeEvent, type Node } from '@engine/core/Node';
import { registerComponent } from '@engine/core/registry';
import { Tween, tween } from '@engine/tween';
import { Animation } from '@engine/ui/Animation';
import { Label } from '@engine/ui/Label';
import { AudioMag, Common_opacityForever, ZQ_GameManager } from '@mode';
import { FreezeConfig, type DecoyCue, type DecoyKind, type FreezeRow } from './Freeze_Config';

/** The decoys' pictures by kind (the start button and the fake pop-up are the controller's own fields). */
export const DECOY_NODE: Record<DecoyKind, string> = {
  startbtn: 'startbtn',
  call: 'jiesuan_laidian',
  message: 'jiesuan_xiaoxi',
  battery: 'jiesuan_didianliang',
  popup: 'failBtn',
  friend: 'friend',
};

/** Seconds before the dog sets off, so the taunt is read first. */
export const SET_OFF = 0.5;
/** Seconds between the shock and the failure screen. */
export const SHOCK_TIME = 0.9;
/** Seconds between two rings of the phone while the call shows. */
export const RING_EVERY = 1.5;

/**
 * The frozen dog: the dog trots home by itself while decoys pop up; any touch anywhere in the level
 * (the full-screen catcher "all" hears every touch, the decoys' bubble up to it) shocks the dog and
 * fails the level. The dog reaching `endpos` wins.
 */
export class Freeze extends Component {
  /** The shock picture ("dianji"), shown over the dog when the screen is touched. */
  dian_tu: Node | null = null;
  /** The fake result pop-up ("failBtn") with "收养" and "放弃". */
  failbtn: Node | null = null;
  /** The kennel's lamp: blinks while the dog is away, steady once it is home. */
  light: Node | null = null;
  /** Where the dog stops, in the kennel's doorway. */
  endpos: Node | null = null;
  /** The dog's taunt bubble (its label "lable"). */
  tipnode: Node | null = null;
  dog: Node | null = null;
  /** The tempting start button that starts nothing. */
  startBtn: Node | null = null;
  /** The level's row of `FreezeConfig`. */
  id = 0;

  /** 'play' until the dog is home ('home') or shocked ('shocked'). */
  state: 'wait' | 'play' | 'home' | 'shocked' = 'wait';
  row: FreezeRow | null = null;
  private catcher: Node | null = null;
  private readonly decoys = new Map<DecoyKind, Node>();

  onLoad(): void {
    this.row = FreezeConfig[this.id] ?? null;
    if (!Number.isInteger(this.id) || !this.row) {
      log.error('别动狗狗没有这一关：', String(this.id));
      this.row = null;
    }
    if (!this.dog || !this.endpos) log.error('别动狗狗缺少节点：', 'dog, endpos');
    if (this.dian_tu) this.dian_tu.active = false;
    this.catcher = this.node.getChildByName('all');
    for (const kind of Object.keys(DECOY_NODE) as DecoyKind[]) {
      const n =
        kind === 'startbtn'
          ? this.startBtn
          : kind === 'popup'
            ? this.failbtn
            : findByName(this.node, DECOY_NODE[kind]);
      if (n) {
        n.active = false;
        this.decoys.set(kind, n);
      }
    }
  }

  onEnable(): void {
    this.catcher?.on(NodeEvent.TOUCH_START, this.onTouch, this);
  }

  onDisable(): void {
    this.catcher?.off(NodeEvent.TOUCH_START, this.onTouch, this);
  }

  start(): void {
    const row = this.row;
    if (!row || !this.dog || !this.endpos) return;
    this.state = 'play';
    const lbl = this.tipnode?.getChildByName('lable')?.getComponent(Label);
    if (lbl) lbl.string = row.taunt;
    if (this.tipnode) this.tipnode.active = true;
    for (const cue of row.decoys) this.scheduleOnce(() => this.show(cue), cue.at);
    this.scheduleOnce(this.setOff, SET_OFF);
  }

  private setOff(): void {
    const dog = this.dog!;
    const to = dog.parent!.convertToNodeSpaceAR(this.endpos!.convertToWorldSpaceAR({ x: 0, y: 0 }));
    dog.getComponent(Animation)?.play();
    tween(dog)
      .to(this.row!.walkTime, { x: to.x, y: to.y })
      .call(() => this.arrive())
      .start();
  }

  private show(cue: DecoyCue): void {
    const n = this.decoys.get(cue.kind);
    if (this.state !== 'play' || !n) return;
    if (cue.text !== undefined) {
      const lbl = n.getChildByName('lbl')?.getComponent(Label);
      if (lbl) lbl.string = cue.text;
    }
    n.active = true;
    n.scale = 0.6;
    tween(n).to(0.2, { scale: 1 }, { easing: 'backOut' }).start();
    if (cue.kind === 'call') {
      this.ring();
      this.schedule(this.ring, RING_EVERY);
    }
    if (cue.stay > 0) this.scheduleOnce(() => this.hide(cue.kind), cue.stay);
  }

  private hide(kind: DecoyKind): void {
    const n = this.decoys.get(kind);
    if (kind === 'call') this.unschedule(this.ring);
    if (!n || this.state !== 'play') return;
    Tween.stopAllByTarget(n);
    n.active = false;
  }

  private ring(): void {
    void AudioMag.getInstance().playSound('ef_017y_phone');
  }

  /** Any touch of the level, on a decoy or not: the dog is shocked and the level lost. */
  onTouch(): void {
    if (this.state !== 'play') return;
    this.state = 'shocked';
    this.unschedule(this.ring);
    const dog = this.dog!;
    Tween.stopAllByTarget(dog);
    dog.getComponent(Animation)?.stop();
    if (this.tipnode) this.tipnode.active = false;
    const shock = this.dian_tu;
    if (shock) {
      const at = shock.parent!.convertToNodeSpaceAR(dog.convertToWorldSpaceAR({ x: 0, y: 0 }));
      shock.setPosition(at.x, at.y);
      shock.active = true;
    }
    void AudioMag.getInstance().playSound('ef_017y_elect');
    const x = dog.x;
    tween(dog)
      .repeat(
        4,
        tween(dog)
          .to(0.05, { x: x - 12 })
          .to(0.05, { x: x + 12 }),
      )
      .to(0.05, { x })
      .start();
    this.scheduleOnce(() => ZQ_GameManager.onGameFail(), SHOCK_TIME);
  }

  private arrive(): void {
    if (this.state !== 'play') return;
    this.state = 'home';
    this.unschedule(this.ring);
    this.dog?.getComponent(Animation)?.stop();
    if (this.tipnode) this.tipnode.active = false;
    const light = this.light;
    if (light) {
      const blink = light.getComponent(Common_opacityForever);
      if (blink) blink.enabled = false;
      light.opacity = 255;
    }
    ZQ_GameManager.onGameSucc();
  }
}

function findByName(root: Node, name: string): Node | null {
  for (const ch of root.children) {
    if (ch.name === name) return ch;
    const deep = findByName(ch, name);
    if (deep) return deep;
  }
  return null;
}

registerComponent('Freeze', Freeze);
