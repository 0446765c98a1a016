/**
 * The duel's arithmetic, shared by the level controller and the model of the rules, so the two
 * cannot drift apart.
 */

/** Card types: what a card does when played. */
export const CardType = { attack: 0, armour: 1, heal: 2, stun: 3 } as const;
export type CardType = (typeof CardType)[keyof typeof CardType];

/** One role's numbers in a duel. */
export interface RoleInfo {
  currHp: number;
  maxHp: number;
  currDef: number;
  stunRound: number;
}

/**
 * How an attack of `damage` lands on armour `def`: first the armour change, then (0.3 s later when
 * the armour was broken) the hit-point change; either may be 0. `subDef` marks a hit the armour took
 * whole.
 */
export interface AttackSteps {
  defChange: number;
  hpChange: number;
  subDef: boolean;
}

export function attackSteps(def: number, damage: number): AttackSteps {
  if (def - damage >= 0) return { defChange: -damage, hpChange: 0, subDef: true };
  if (def > 0) return { defChange: -def, hpChange: def - damage, subDef: false };
  return { defChange: 0, hpChange: -damage, subDef: false };
}

/** A hit-point change as applied: losses never take the role below 0. */
export function clampHpChange(role: RoleInfo, change: number): number {
  return change < 0 ? Math.max(change, -role.currHp) : change;
}

/** What healing by `value` restores: never above the maximum. */
export function healAmount(role: RoleInfo, value: number): number {
  const room = role.maxHp - role.currHp;
  return room <= value ? Math.max(0, room) : value;
}

/** A stun keeps the larger count: stuns do not add up. */
export function stunAfter(current: number, value: number): number {
  return Math.max(current, value);
}

/** Applies an attack at once (the model's form; the controller spreads it over time). */
export function applyAttack(role: RoleInfo, damage: number): void {
  const s = attackSteps(role.currDef, damage);
  role.currDef += s.defChange;
  role.currHp += clampHpChange(role, s.hpChange);
}

/** Applies a card's effect: `self` played it, `foe` is the opponent. */
export function applyCard(type: number, value: number, self: RoleInfo, foe: RoleInfo): void {
  switch (type) {
    case CardType.attack:
      applyAttack(foe, value);
      break;
    case CardType.armour:
      self.currDef += value;
      break;
    case CardType.heal:
      self.currHp += healAmount(self, value);
      break;
    case CardType.stun:
      foe.stunRound = stunAfter(foe.stunRound, value);
      break;
  }
}
