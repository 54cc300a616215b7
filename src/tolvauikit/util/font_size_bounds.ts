/**
 * The font sizes, in px, that text from the back end may take. Below 10 a phone's text cannot be
 * read; above 40 a few characters already fill its width and one line pushes the rest out of view.
 */
export const backEndFontSizeMin = 10;
export const backEndFontSizeMax = 40;

/** A size in px brought into the range: one outside it takes the nearer bound. */
export function boundFontSize(px: number): number {
  return Math.min(backEndFontSizeMax, Math.max(backEndFontSizeMin, px));
}
