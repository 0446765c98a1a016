/** The demo scene's own small components: a button's pop, a touch counter and a drawn shape. */
import { Component } from '../engine/core/Component';
import { NodeEvent } from '../engine/core/Node';
import { registerComponent } from '../engine/core/registry';
import { touchSystem } from '../engine/input/TouchSystem';
import { Color } from '../engine/math/Color';
import { tween, Tween } from '../engine/tween';
import { Graphics } from '../engine/ui/Graphics';
import { Label } from '../engine/ui/Label';

/** On the scene root: the demo plays by the shell's rules (one finger at a time). */
export class DemoScene extends Component {
  onLoad(): void {
    touchSystem.multiTouch = false;
  }
}

/** Wired to a button's click: pops the node with a tween and counts the taps into a label. */
export class DemoBounce extends Component {
  countLabel: Label | null = null;
  /** Peak scale of the pop. */
  peak = 1.2;
  private taps = 0;

  onTap(): void {
    this.taps++;
    if (this.countLabel) this.countLabel.string = `已点击 ${this.taps} 次`;
    const n = this.node;
    // A tap during a pop restarts it from rest, so the scale never drifts.
    Tween.stopAllByTarget(n);
    n.setScale(1, 1);
    tween(n)
      .to(0.12, { scale: this.peak }, { easing: 'quadOut' })
      .to(0.3, { scale: 1 }, { easing: 'backOut' })
      .start();
  }
}

/** Counts the touches its node gets into a label: "<title> 按下n 抬起n 取消n". */
export class DemoTouchCounter extends Component {
  title = '';
  label: Label | null = null;
  starts = 0;
  ends = 0;
  cancels = 0;

  onEnable(): void {
    const n = this.node;
    n.on(NodeEvent.TOUCH_START, this.onStart, this);
    n.on(NodeEvent.TOUCH_END, this.onEnd, this);
    n.on(NodeEvent.TOUCH_CANCEL, this.onCancel, this);
    this.show();
  }

  onDisable(): void {
    this.node.targetOff(this);
  }

  private onStart(): void {
    this.starts++;
    this.show();
  }
  private onEnd(): void {
    this.ends++;
    this.show();
  }
  private onCancel(): void {
    this.cancels++;
    this.show();
  }

  private show(): void {
    if (this.label)
      this.label.string = `${this.title} 按下${this.starts} 抬起${this.ends} 取消${this.cancels}`;
  }
}

/** A striped disc drawn once with Graphics; bigger than its mask, so the clip shows. */
export class DemoShape extends Component {
  radius = 200;
  stripes = 6;

  onLoad(): void {
    const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    if (!g) return;
    const r = this.radius;
    g.clear();
    g.fillColor = new Color(255, 212, 59, 255);
    g.circle(0, 0, r);
    g.fill();
    g.fillColor = new Color(255, 126, 182, 255);
    const w = (2 * r) / (this.stripes * 2);
    for (let i = 0; i < this.stripes; i++) {
      g.rect(-r + (2 * i + 0.5) * w, -r, w, 2 * r);
    }
    g.fill();
    g.lineWidth = 12;
    g.strokeColor = new Color(90, 52, 19, 255);
    g.circle(0, 0, r - 6);
    g.stroke();
  }
}

registerComponent('DemoScene', DemoScene);
registerComponent('DemoBounce', DemoBounce);
registerComponent('DemoTouchCounter', DemoTouchCounter);
registerComponent('DemoShape', DemoShape);
