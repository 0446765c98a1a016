/** Events of the tile system, emitted on the system node itself (no bubbling). */
export const TileEvent_318 = {
  COMPLETE_ALL_LINK: 'COMPLETE_ALL_LINK',
  FAIL_LINK: 'fail_link',
  TAP_START: 'tap_start',
  SLIDE_TO_TILE: 'slide_to_tile',
} as const;
