import { registerComponent } from '@engine/core/registry';
import { lv502_FindShop } from './lv502_FindShop';
import { lv502_FindShop_Btn } from './lv502_FindShop_Btn';

/** The receipt of "82_lv_1": the orders' controller under its own name (its help too asks a video). */
export class FindShop extends lv502_FindShop {}
registerComponent('FindShop', FindShop);

/** A knock-off good on the receipt, corrected in place like a wrong name on an order. */
export class FindShop_Btn extends lv502_FindShop_Btn {}
registerComponent('FindShop_Btn', FindShop_Btn);
