/**
 * The search over everything a player can choose in a level: how many tenths of each dirt layer to
 * wipe (the inner one never more than the outer), whether to send the piece to the workshop (after the
 * wiping, which the work seals), and the moment of the sale (every tenth of a second of the countdown;
 * with the work, no sooner than the piece is back). Its maximum is the best price.
 */
import { offerOf, type AuctionRow } from '../scripts/Auction_Config';

export interface Plan {
  /** Tenths wiped of the outer and inner layers. */
  a: number;
  b: number;
  machine: boolean;
  /** Seconds after the start of the sale. */
  sellAt: number;
}

export interface SearchResult {
  price: number;
  plan: Plan;
  /** How many plans were priced. */
  plans: number;
}

export function searchBest(row: AuctionRow): SearchResult {
  let best: SearchResult = { price: -1, plan: { a: 0, b: 0, machine: false, sellAt: 0 }, plans: 0 };
  let plans = 0;
  const steps = Math.round(row.time * 10);
  for (let a = 0; a <= 10; a++)
    for (let b = 0; b <= a; b++)
      for (const machine of [false, true])
        for (let s = 0; s < steps; s++) {
          const sellAt = s / 10;
          if (machine && sellAt < row.machiningTime) continue;
          plans++;
          const price = offerOf(row, a, b, machine, sellAt);
          if (price > best.price) best = { price, plan: { a, b, machine, sellAt }, plans: 0 };
        }
  return { ...best, plans };
}
