import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';

/** On the ring template; the level neither sets nor reads its id. */
export class quanquan extends Component {
  bindId = 0;

  setId(id: number): void {
    this.bindId = id;
  }
}
registerComponent('quanquan', quanquan);
