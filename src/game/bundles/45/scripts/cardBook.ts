/**
 * A small mode's cards and fusion rows, read from the tables once: bad rows (a card id twice, a
 * formula naming a card the mode lacks, an empty list) are logged and skipped, never thrown.
 */
import type { CardData, FormulaData, LevelConfigData } from './PlayCards_Config';

export type Complain = (message: string, detail: string) => void;

export interface CardBook {
  cards: Map<number, CardData>;
  formulas: FormulaData[];
}

export function readCardBook(
  cards: readonly CardData[] | undefined,
  formulas: readonly FormulaData[] | undefined,
  complain: Complain,
): CardBook {
  const map = new Map<number, CardData>();
  for (const c of cards ?? []) {
    if (map.has(c.id)) complain('卡牌id重复：', String(c.id));
    else map.set(c.id, c);
  }
  const rows: FormulaData[] = [];
  for (const row of formulas ?? []) {
    const results = Array.isArray(row.newCard) ? row.newCard : [row.newCard];
    const named = [row.card1, row.card2, ...results];
    const missing = named.filter((id) => !map.has(id));
    if (missing.length > 0 || results.length === 0) {
      complain('合成公式里的卡牌不存在：', `${row.card1}+${row.card2} -> ${missing.join(',') || '空'}`);
      continue;
    }
    rows.push(row);
  }
  return { cards: map, formulas: rows };
}

/** The first row, in table order, that joins the two ids in either order, or null. */
export function findFormula(book: CardBook, a: number, b: number): FormulaData | null {
  for (const row of book.formulas) {
    if ((row.card1 === a && row.card2 === b) || (row.card1 === b && row.card2 === a)) return row;
  }
  return null;
}

/** The level's pools with ids the mode lacks taken out (logged), and empty sequences dropped. */
export function checkedPools(
  level: LevelConfigData,
  book: CardBook,
  complain: Complain,
): { player: number[]; enemy: number[][] } {
  const known = (id: number): boolean => {
    if (book.cards.has(id)) return true;
    complain('卡牌不存在：', String(id));
    return false;
  };
  const player = (level.playerCardPool ?? []).filter(known);
  const enemy = (level.enemyCardPool ?? [])
    .map((seq) => (seq ?? []).filter(known))
    .filter((s) => s.length > 0);
  if (enemy.length === 0) complain('敌人出牌序列为空：', JSON.stringify(level.enemyCardPool ?? null));
  return { player, enemy };
}
