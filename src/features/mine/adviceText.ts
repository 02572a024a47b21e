// The feedback field counts what the user sees as characters: code points, not UTF-16 units,
// so an emoji counts once and a cut never leaves half of one behind.

export function adviceLength(text: string): number {
  return Array.from(text).length;
}

/** The text cut to its first `max` code points; a text within the limit comes back as it is. */
export function limitAdvice(text: string, max: number): string {
  const points = Array.from(text);
  return points.length <= max ? text : points.slice(0, max).join('');
}

/**
 * What the field holds after the user changed `current` to `next`. A full field refuses any
 * longer text and stays as it was: cutting would drop its last characters for one typed before
 * them. A longer text into a field with room, as a paste, is cut to fit.
 */
export function changedAdvice(current: string, next: string, max: number): string {
  if (adviceLength(next) <= max) return next;
  return adviceLength(current) >= max ? current : limitAdvice(next, max);
}
