/** Clips of the rankings (files of this package's "sound"). */
export const CLIP = {
  bgm: 'lv_504/lv106_1_bgm',
  err: 'lv_504/lv_106_err',
  placed: 'lv_504/lv_106_f',
} as const;
