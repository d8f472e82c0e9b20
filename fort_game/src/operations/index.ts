// Builds the whole set of operations for one game.
import type { Game } from '../game.ts';
import { displayOperations } from './displays.ts';
import type { OperationName, Operations } from './names.ts';
import { shopOperations } from './shop.ts';
import { storyOperations } from './story.ts';
import { turnOperations } from './turn.ts';

/**
 * Gathers four groups of operations into one table that they also share: each factory receives ops
 * while it is still empty, and the loop fills that same object, so factories may use it only
 * inside operations.
 */
export function createOperations(g: Game): Operations {
  const ops = {} as Operations;
  const built: Operations = {
    ...turnOperations(g, ops),
    ...displayOperations(g, ops),
    ...shopOperations(g, ops),
    ...storyOperations(g, ops),
  };
  for (const name of Object.keys(built) as OperationName[]) ops[name] = built[name];
  return ops;
}
