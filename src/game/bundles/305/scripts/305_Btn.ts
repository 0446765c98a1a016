import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import { Color } from '@engine/math/Color';
import { Sprite } from '@engine/ui/Sprite';
import type { Pt } from './coverage';

/** A painter: its colour (1-based into `colors`) and where its stroke ends. */
export class Btn_305 extends Component {
  /** The painters' colours: red, yellow, blue, green, purple. */
  static readonly colors: readonly Color[] = [
    new Color(240, 82, 79, 255),
    new Color(255, 204, 51, 255),
    new Color(61, 139, 255, 255),
    new Color(63, 194, 107, 255),
    new Color(160, 100, 224, 255),
  ];

  spriteFrames: (SpriteFrame | null)[] = [];
  endPos: Pt = { x: 0, y: 0 };
  private _colorId = 1;

  get ColorId(): number {
    return this._colorId;
  }
  set ColorId(k: number) {
    this._colorId = k >= 1 && k <= Btn_305.colors.length ? k : 1;
    const f = this.spriteFrames[this._colorId - 1];
    const sp = this.getComponent(Sprite);
    if (sp && f) sp.spriteFrame = f;
  }

  get Color(): Color {
    return Btn_305.colors[this._colorId - 1];
  }

  /** The next colour of the table, back to the first after the last. */
  switchColor(): void {
    this.ColorId = this._colorId >= Btn_305.colors.length ? 1 : this._colorId + 1;
  }
}
registerComponent('305_Btn', Btn_305);
