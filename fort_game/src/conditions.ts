// Table conditions as data: [field, test, value]. All of a row's conditions
// must hold; an empty list always holds.
import type { Field, GameVariables, ItemFlag } from './state.ts';

export type Condition =
  | readonly [Field, '<' | '<=' | '=' | '>=' | '>', number]
  | readonly [Field, 'in', readonly number[]];

export function holds(vars: GameVariables, conditions: readonly Condition[]): boolean {
  return conditions.every(([field, test, value]) => {
    const v = vars[field];
    switch (test) {
      case '<': return v < value;
      case '<=': return v <= value;
      case '=': return v === value;
      case '>=': return v >= value;
      case '>': return v > value;
      case 'in': return value.includes(v);
    }
  });
}

/** Changes an event or an answer makes; item flags are set, never counted. */
export interface Effects {
  money?: number;
  total_score?: number;
  family_happiness?: number;
  yearly_pay?: number;
  items?: Partial<Record<ItemFlag, 0 | 1>>;
}

/**
 * Applies score, happiness, pay and items to the record and returns the
 * working money with its change, for the caller to write back.
 */
export function applyEffects(vars: GameVariables, effects: Effects, workingMoney: number): number {
  vars.total_score += effects.total_score ?? 0;
  vars.family_happiness += effects.family_happiness ?? 0;
  vars.yearly_pay += effects.yearly_pay ?? 0;
  for (const [flag, value] of Object.entries(effects.items ?? {}) as [ItemFlag, 0 | 1][]) {
    vars[flag] = value;
  }
  return workingMoney + (effects.money ?? 0);
}
