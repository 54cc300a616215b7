import { characters } from '#tolvauikit/util/characters';

/** Text helpers of the suite's pages. */
export class TextUtil {
  /** The back end writes line breaks as "<br>"; each stands for an empty line between two. */
  static filterText(text: string): string {
    return text.split('<br>').join('\n\n');
  }

  /**
   * The height the text takes at `maxWidth` in the suite's body style (13 px, line height 1.5),
   * laid out by the browser itself so wrapping matches what the page will draw.
   */
  static calculateTextHeight(text: string, maxWidth: number): number {
    return TextUtil.calculateTextHeights([text], maxWidth)[0];
  }

  /** The heights of several texts with one layout of the document. */
  static calculateTextHeights(texts: readonly string[], maxWidth: number): number[] {
    const probes = texts.map((text) => {
      const probe = document.createElement('div');
      probe.lang = navigator.language;
      Object.assign(probe.style, {
        position: 'absolute',
        visibility: 'hidden',
        left: '-10000px',
        top: '0',
        width: `${maxWidth}px`,
        fontSize: '13px',
        lineHeight: '1.5',
        direction: 'ltr',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'break-word',
      });
      probe.textContent = TextUtil.filterText(text);
      return probe;
    });
    document.body.append(...probes);
    const heights = probes.map((probe) => Math.ceil(probe.getBoundingClientRect().height));
    for (const probe of probes) probe.remove();
    return heights;
  }
}

/** The text with a zero-width space between each two characters, so it may wrap after any of them. */
export function joinZeroWidthSpace(text: string): string {
  return characters(text).join('\u200b');
}
