/** A size in CSS pixels. */
export interface ZqSize {
  width: number;
  height: number;
}

let probe: HTMLSpanElement | null = null;

export const CommonUtil = {
  /**
   * The natural size of a text in the page's font at that size and weight, without a width
   * limit (at most `maxLines` lines when given), each side rounded up.
   */
  getTextSize(fontSize: number, fontWeight: number, text: string, { maxLines }: { maxLines?: number } = {}): ZqSize {
    if (!probe) {
      probe = document.createElement('span');
      probe.setAttribute('aria-hidden', 'true');
      probe.style.cssText =
        'position:fixed;left:-10000px;top:0;visibility:hidden;pointer-events:none;white-space:pre;display:inline-block';
    }
    if (!probe.isConnected) document.body.appendChild(probe);
    probe.style.fontSize = `${fontSize}px`;
    probe.style.fontWeight = String(fontWeight);
    const lines = text.split('\n');
    probe.textContent = (maxLines === undefined ? lines : lines.slice(0, maxLines)).join('\n');
    const r = probe.getBoundingClientRect();
    return { width: Math.ceil(r.width), height: Math.ceil(r.height) };
  },
};
