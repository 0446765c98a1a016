import { Component } from '@engine/core/Component';
import { registerComponent } from '@engine/core/registry';

export type SpotState = 'normal' | 'select' | 'right' | 'wrong' | 'complete';

/** One answer of the paper: whether the pupil got it right and which mark a right verdict stamps. */
export class Spot_323 extends Component {
  /** 是否正确 */
  isRight = false;
  /** 标记类型: index into the spot system's marks. */
  markType = 0;

  state: SpotState = 'normal';
}
registerComponent('Spot_323', Spot_323);
