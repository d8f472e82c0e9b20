// Seasons of the story calendar that show a fixed paragraph instead of a
// drawn event, and change nothing else.

export interface FixedSeason {
  season: number;
  text: string;
}

/**
 * Other tables rely on these dates. The wedding in 4 sets the bound after4 and
 * MARRIED_FROM_SEASON, Hélène's birth in 8 the bound of event 23, and Magnus's birth in 13 that of
 * event 4. Moving an entry means moving those bounds, or people appear before they join the
 * family. A record starting at season 14 has only 17 and 20 still ahead.
 */
export const FIXED_SEASONS: readonly FixedSeason[] = [
  { season: 4,
    text: 'This season you married Marguerite, a young widow of the village, and took her little daughter Angélique as your own. You now have two more people to provide for.' },
  { season: 8,
    text: 'Marguerite gave birth to a second daughter this season. You named her Hélène, and half the village came by to see her.' },
  { season: 10,
    text: 'Priests have arrived at the fort, the first the village has seen. You and Marguerite married a second time, now in church, with the whole village looking on.' },
  { season: 13,
    text: 'Marguerite gave birth to a son this season. You named him Magnus; he will carry on the family name.' },
  { season: 17,
    text: 'Orlec tells you that he will soon leave the fort for a post elsewhere in the Company’s service. He is thinking of naming you his successor at the forge.' },
  { season: 20,
    text: 'Orlec has left the fort for his new post, and you have taken his place as a full blacksmith. Your years as an apprentice are over; the forge, the anvil and the fire are yours now. Go home and see how your family has fared.' },
];
