// The three bands of family contentment that both the family's messages and
// the ending are chosen by.

export type Band = 'unhappy' | 'moderate' | 'happy';

export function happinessBand(happiness: number): Band {
  if (happiness < 0) return 'unhappy';
  if (happiness <= 5) return 'moderate';
  return 'happy';
}
