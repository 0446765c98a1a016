/**
 * One winning and one losing drop order per level (by table row), found by `author.ts`: each drop is
 * "s.r", room r (from 0, table order) of enemy tower s (from 0).
 */
export interface LevelLines {
  win: string;
  lose: string;
}

export const SOLUTIONS: readonly LevelLines[] = [
  { win: '0.0 0.2 0.1', lose: '0.0 0.1' },
  { win: '0.0 0.1 0.2 0.2 1.0 1.0 1.1 1.2', lose: '0.0 0.1 0.2 0.2 1.1' },
  { win: '0.0 0.0 0.1 1.1 1.0', lose: '0.0 0.0 0.1 1.0' },
  { win: '0.0 0.1 0.2 0.3', lose: '0.0 0.1 0.3' },
  { win: '0.0 0.0 0.2 0.1 1.0 1.0 1.1 1.2', lose: '0.0 0.0 0.1' },
  { win: '0.0 0.1 0.1 0.2 1.0 1.0 1.1 2.0 2.0 2.1 2.2', lose: '0.0 0.1 0.1 0.2 1.0 1.0 1.1 2.0 2.1 2.0' },
  { win: '0.0 0.2 0.1 0.1 1.1 1.0 1.1 1.2 2.0 2.1', lose: '0.0 0.1' },
  {
    win: '0.0 0.0 0.1 1.0 1.0 1.1 1.2 2.0 2.0 2.1 2.2 3.1 3.0 3.2 3.0 3.3',
    lose: '0.0 0.0 0.1 1.0 1.0 1.1 1.2 2.0 2.0 2.1 2.2 3.0',
  },
];
