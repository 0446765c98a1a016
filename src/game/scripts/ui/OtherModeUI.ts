import { registerComponent } from '../../../engine/core/registry';
import { BaseUI } from './BaseUI';

/** A registered screen that nothing opens. */
export class OtherModeUI extends BaseUI {}
registerComponent('OtherModeUI', OtherModeUI);
