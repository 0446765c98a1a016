/**
 * The jealousy rule as the game judges a departure, one second into the crossing: the crew counts for
 * neither bank. Shared by the controller and the solver, so the solver plays the game's own rule.
 */
export interface Person {
  loversID: number;
  isFemale: boolean;
}

function partnerIn<P extends Person>(p: P, lists: readonly (readonly P[])[]): P | null {
  for (const list of lists) {
    const q = list.find((o) => o !== p && o.loversID === p.loversID && o.isFemale !== p.isFemale);
    if (q) return q;
  }
  return null;
}

/**
 * Whoever turns unhappy at this departure (empty: no fault). A mixed pair of two couples in the boat
 * upsets both their partners and nothing more is judged; else each woman on a bank with a man but
 * without her own partner upsets her partner.
 */
export function judgeDeparture<P extends Person>(
  crew: readonly P[],
  left: readonly P[],
  right: readonly P[],
  women: readonly P[],
): P[] {
  const out: P[] = [];
  if (crew.length === 2) {
    const [a, b] = crew;
    if (a.loversID !== b.loversID && a.isFemale !== b.isFemale) {
      for (const p of crew) {
        const q = partnerIn(p, [left, right]);
        if (q) out.push(q);
      }
      return out;
    }
  }
  for (const w of women) {
    const bank = left.includes(w) ? left : right.includes(w) ? right : null;
    if (!bank) continue;
    const men = bank.filter((p) => !p.isFemale);
    if (men.length === 0 || men.some((m) => m.loversID === w.loversID)) continue;
    const q = partnerIn(w, [left, right, crew]);
    if (q) out.push(q);
  }
  return out;
}
