import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';

/** A body segment: straight and corner pictures by colour; its head chooses between them. */
export class Snake_Body_066 extends Component {
  sfArr_body: SpriteFrame[] = [];
  sfArr_body_corner: SpriteFrame[] = [];
}
registerComponent('Snake_Body_066', Snake_Body_066);
