import type { Language } from './language.ts';

// The blacksmith game's page in a slide's frame takes the shown language from its address. In the
// fragment: the offline worker keeps the page under its own address (a query would be another
// file), and a new fragment reaches the game in place, without a reload that would end the game.

export const GAME_PAGE = 'fort_game/index.html';

export const gameAddress = (language: Language) => `${GAME_PAGE}#lang=${language}`;
