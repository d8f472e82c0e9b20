// Every operation of the game by its own name. None takes arguments or
// returns anything; each acts on the record and the page of its Game.
import type { PurchaseOperation } from '../tables/goods.ts';

export const TURN_OPERATIONS = [
  'StartGame', 'GoToWork', 'FireKiln', 'HammerAnvil', 'WorkDone',
  'FireKilnDelay', 'HammerAnvilDelay', 'WorkDoneDelay', 'GoHome',
  'PlayKiln', 'PlayHammer', 'PlayGrinder',
] as const;
export const DISPLAY_OPERATIONS = ['DisplaySeasons', 'DisplayVariables', 'payCheck'] as const;
export const SHOP_OPERATIONS = ['OpenCatalogue', 'CloseCatalogue', 'ShowItems', 'HideItems'] as const;
export const STORY_OPERATIONS = ['seasonal_event', 'ChooseYes', 'ChooseNo', 'familyStatus', 'endGame'] as const;

export type OperationName =
  | (typeof TURN_OPERATIONS)[number]
  | (typeof DISPLAY_OPERATIONS)[number]
  | (typeof SHOP_OPERATIONS)[number]
  | (typeof STORY_OPERATIONS)[number]
  | PurchaseOperation;

export type Operation = () => void;
export type Operations = Record<OperationName, Operation>;

