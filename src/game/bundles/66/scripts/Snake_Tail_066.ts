import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';

/** The tail: one picture per colour, drawn pointing right. */
export class Snake_Tail_066 extends Component {
  sfArr_tail: SpriteFrame[] = [];
}
registerComponent('Snake_Tail_066', Snake_Tail_066);
