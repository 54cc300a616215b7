import { TextUtil, joinZeroWidthSpace } from '#app/marlo/utils/text_util';
import type { FormSummaryItem } from '../bean/mine_process_list_bean';

/** The summary is measured at the screen's width less the card's paddings. */
export const summaryWidth = () => window.innerWidth - 48;

/** A card's text, free to wrap after any character. */
export const wrap = (text: string) => (text === '' ? text : joinZeroWidthSpace(text));

/** The summary's entries as the card shows them: "name：" and the value, each free to wrap anywhere. */
export function summaryParts(items: readonly FormSummaryItem[]): { label: string; value: string }[] {
  return items.map((item) => {
    const name = item.controlName ?? '';
    return { label: wrap(name === '' ? '' : `${name}：`), value: wrap(item.controlValueText ?? '') };
  });
}

const summaryText = (items: readonly FormSummaryItem[]) =>
  summaryParts(items)
    .map((p) => `${p.label}${p.value}  `)
    .join('');

// Measuring lays the document out: a card must not do it as it scrolls into view.
const heights = new WeakMap<readonly FormSummaryItem[], { width: number; height: number }>();

/**
 * Measures the summaries of a page of cards at once, with one layout, so the cards find their
 * heights when they are built.
 */
export function measureSummaries(summaries: readonly (readonly FormSummaryItem[])[]): void {
  const width = summaryWidth();
  const fresh = summaries.filter((items) => items.length > 0 && heights.get(items)?.width !== width);
  if (fresh.length === 0) return;
  TextUtil.calculateTextHeights(fresh.map(summaryText), width).forEach((height, i) => heights.set(fresh[i], { width, height }));
}

/** The height of a card's summary at the screen's width, measured once per width. */
export function summaryHeight(items: readonly FormSummaryItem[]): number {
  measureSummaries([items]);
  return heights.get(items)!.height;
}
