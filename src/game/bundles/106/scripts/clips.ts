/** Clips of the charts (bundle 12's two effects ship as copies in this package's "sound"). */
export const CLIP = {
  pick: 'ef_012_putItem',
  err: 'ef_012_fxc_err',
  chime: 'lv_106/lv_106',
} as const;
