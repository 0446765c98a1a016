/** Sizes and places of the charge levels (design units, the map's centre at 0, 0). */
export const PHONE = { width: 340, height: 620 } as const;
export const EBIKE = { width: 720, height: 440 } as const;
export const ROBOT = { width: 440, height: 620 } as const;
export const SOCKET = { width: 150, height: 190 } as const;
/** The cord with its plug at the tip (vertical: plug up; horizontal: plug right). */
export const CABLE_V = { width: 70, height: 560 } as const;
export const CABLE_H = { width: 560, height: 70 } as const;
export const BATTERY = { width: 560, height: 120 } as const;
export const BAR = { width: 520, height: 84 } as const;
export const BUTTON = { width: 420, height: 150 } as const;
export const EXPLODE = { width: 520, height: 520 } as const;
/** Where the item stands, and the battery, button and countdown. */
export const ITEM_Y = 280;
export const BATTERY_Y = -330;
export const BUTTON_Y = -560;
export const COUNT_Y = 720;

// ---- the stairs ----
/** The role's feet at the start, beside the lift. */
export const ROLE_START = { x: -400, y: -260 } as const;
export const STEP = { run: 66, rise: 39 } as const;
export const ROLE = { width: 120, height: 200 } as const;
export const KUAI = { width: STEP.run * 3, height: STEP.rise * 3 } as const;
export const LIFT = { width: 220, height: 340 } as const;
export const TOILET = { width: 150, height: 170 } as const;
export const STAIR_BTN = { width: 300, height: 150 } as const;
export const STAIR_BTN_Y = -620;

// ---- the picture tiles ----
export const TILE = 200;
export const PICTURE = TILE * 3;
