export type StarKind = 'full' | 'half' | 'empty';

/** Space each side of a star in a row of stars. */
export const STAR_SPACE = 2;

/** A rating as a number of stars from 0 to 5; anything unusable counts as 0. */
export function normaliseRating(rating: unknown): number {
  const value = typeof rating === 'string' && rating.trim() !== '' ? Number(rating) : rating;
  if (typeof value !== 'number' || Number.isNaN(value) || value <= 0) return 0;
  return Math.min(value, 5);
}

/**
 * The five stars showing `rating`: whole stars full, a half star when the
 * fraction is above 0.1 (never rounded up), then empty stars.
 */
export function starsFor(rating: unknown): StarKind[] {
  const r = normaliseRating(rating);
  const stars: StarKind[] = [];
  for (let i = 1; i <= 5; i++) {
    // Rounded so that 3.1 - 3 counts as 0.1 and not as 0.10000000000000009.
    const d = Math.round((r - i + 1) * 1e9) / 1e9;
    if (d >= 1) stars.push('full');
    else if (d > 0.1) stars.push('half');
    else if (d < 0) stars.push('empty');
  }
  while (stars.length < 5) stars.push('empty');
  return stars;
}

/** The interactive row: star i is full when the rating is non-zero and at least i. */
export function chosenStars(rating: unknown): StarKind[] {
  const r = normaliseRating(rating);
  return [1, 2, 3, 4, 5].map((i) => (r !== 0 && r >= i ? 'full' : 'empty'));
}
