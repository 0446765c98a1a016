import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import { tween } from '@engine/tween';
import type { HoneyBlock } from './HoneyBoard';

export const POUR_TIME = 1;
/** How far the pour's stream grows down, and how much the puddle widens. */
export const POUR_DROP = 96;
export const POUR_WIDEN = 0.1;

/** A block of the honey board: a brick, a bomb or a honey block. */
export class hcmf_cell extends Component implements HoneyBlock {
  /** 0 empty, 1 honey, 2 to 5 bricks, 6 bomb. */
  id = 0;
  /** Column. */
  px = 0;
  /** Row. */
  py = 0;
  /** The block the current merge reached it from. */
  parentcom: hcmf_cell | null = null;
  /** The blocks it reached, in order. */
  childcomarr: hcmf_cell[] = [];
  ischecked = false;

  get shown(): boolean {
    return this.node.active;
  }

  initdata(): void {
    this.id = 0;
    this.px = 0;
    this.py = 0;
    this.parentcom = null;
    this.childcomarr = [];
    this.ischecked = false;
  }

  addchildcom(b: hcmf_cell): void {
    b.parentcom = this;
    this.childcomarr.push(b);
  }

  removefromeparent(): void {
    const p = this.parentcom;
    if (p) {
      const i = p.childcomarr.indexOf(this);
      if (i >= 0) p.childcomarr.splice(i, 1);
    }
    this.parentcom = null;
  }

  /** The pour of a honey block: its stream runs down and its puddle widens for 1 s, then it hides. */
  startLiuTang(done: () => void): void {
    const stream = this.node.children[0] ?? null;
    const puddle = this.node.children[1] ?? null;
    if (puddle) {
      puddle.active = true;
      tween(puddle).by(POUR_TIME, { scaleX: POUR_WIDEN }).start();
    }
    if (stream) {
      stream.height = 0;
      tween(stream).to(POUR_TIME, { height: POUR_DROP }).start();
    }
    tween(this.node)
      .delay(POUR_TIME)
      .call(() => {
        this.node.active = false;
        done();
      })
      .start();
  }
}
registerComponent('hcmf_cell', hcmf_cell);
