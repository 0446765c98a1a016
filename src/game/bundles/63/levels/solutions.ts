/**
 * Stored walks of each level, found by `author.ts` (shortest of their kind): the winning walk (also the
 * level's catalogue hint), a walk lost in a fight and one lost by using the last step.
 */
export interface LevelLines {
  win: string;
  loseByFight: string;
  loseBySteps: string;
}

export const SOLUTIONS: readonly LevelLines[] = [
  { win: '→↑↗', loseByFight: '↑', loseBySteps: '→↑→←→←→←→←' },
  { win: '↑↘→↗', loseByFight: '→→', loseBySteps: '↑↑→←→←→←→←' },
  { win: '↑→↗→↑', loseByFight: '↑↑', loseBySteps: '↑→↗↑←←→' },
  { win: '←→→↑↖→→↑↑', loseByFight: '↑', loseBySteps: '←→↑→↖↑↖→←→' },
  { win: '←↑↑↓↗↘↑↑↖', loseByFight: '↑', loseBySteps: '←↑↑↓↑↓↑↓↑↓' },
];
