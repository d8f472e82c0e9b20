// The calendar: four seasons a year from season 1, the Spring of year one.
import type { SeasonPicture, SeasonSlot } from '../ports.ts';

/** Go Home into one of these adds the yearly pay: the Spring of years 2 to 5. */
export const PAY_SEASONS: readonly number[] = [5, 9, 13, 17];

/** The slot lit by each place in the year, and the slot blanked with it. */
export const SEASON_ROWS: ReadonlyArray<{ slot: SeasonSlot; picture: SeasonPicture; blank: SeasonSlot }> = [
  { slot: 'spring_icon', picture: 'spring.png', blank: 'winter_icon' },
  { slot: 'summer_icon', picture: 'summer.png', blank: 'spring_icon' },
  { slot: 'fall_icon', picture: 'fall.png', blank: 'summer_icon' },
  { slot: 'winter_icon', picture: 'winter.png', blank: 'fall_icon' },
];

/** The calendar's known seasons; any other counter value leaves the icons alone. */
export const FIRST_CALENDAR_SEASON = 1;
export const LAST_CALENDAR_SEASON = 25;

export function seasonRow(season: number) {
  if (!Number.isInteger(season) || season < FIRST_CALENDAR_SEASON || season > LAST_CALENDAR_SEASON) return undefined;
  return SEASON_ROWS[(season - 1) % 4];
}

export const WINTER_SEASONS: readonly number[] = [4, 8, 12, 16, 20];
