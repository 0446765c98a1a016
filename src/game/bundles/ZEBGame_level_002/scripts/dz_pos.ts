import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';
import { Vec2 } from '@engine/math/Vec2';

/** A pin's record, refreshed with every coverage; nothing reads it. */
export class dz_pos extends Component {
  indexid = 0;
  px = 0;
  py = 0;
  world_pos = new Vec2();
}
registerComponent('dz_pos', dz_pos);
