/** Plays every level with the seeded player over 200 seeds (run: npx tsx src/game/bundles/ZEBGame_level_003/levels/author.ts). */
import { HoneyPlayer } from './player';

for (let level = 0; level < 8; level++) {
  const taps: number[] = [];
  let redeals = 0;
  for (let seed = 1; seed <= 200; seed++) {
    const p = new HoneyPlayer(level, seed);
    taps.push(p.play(400));
    redeals += p.redeals;
  }
  taps.sort((a, b) => a - b);
  const lost = taps.filter((t) => t < 0).length;
  console.log(
    `level ${level}: lost ${lost}, taps ${taps[0]} / ${taps[100]} / ${taps[199]} (min / median / max), re-deals ${redeals}`,
  );
}
