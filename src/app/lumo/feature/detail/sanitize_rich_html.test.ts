/*
 * Checks the sanitiser by parsing its output again and looking at the resulting elements, much as
 * the body's HTML mapper will. The payloads of the fixture must leave no running tag, handler or
 * script address. Further tables check which inline styles survive and how font sizes are bounded,
 * and a last case makes sure that ordinary markup passes unchanged.
 */
import { describe, expect, it } from 'vitest';
import { richBodyPayloads } from './rich_body_fixture';
import { sanitizeRichHtml } from './sanitize_rich_html';

/** Everything in the cleaned markup that could run or reach out of the body. */
function dangers(html: string): string[] {
  const box = document.createElement('div');
  box.innerHTML = html;
  const found: string[] = [];
  for (const el of box.querySelectorAll('*')) {
    if (/^(script|iframe|frame|object|embed|style|link|meta|base|form|input|button|svg|math)$/i.test(el.tagName)) found.push(el.tagName);
    for (const attr of el.attributes) {
      if (/^on/i.test(attr.name) || ['id', 'class', 'srcdoc', 'formaction'].includes(attr.name)) found.push(`${el.tagName}@${attr.name}`);
      // 'x' and paths with a leading slash are let through because the payloads use them as plain
      // image or source addresses; what counts in those rows is the handler.
      if (/^(href|src|action|data)$/.test(attr.name) && !/^https?:\/\//i.test(attr.value) && attr.value !== 'x' && !attr.value.startsWith('/')) {
        found.push(`${el.tagName}@${attr.name}=${attr.value}`);
      }
    }
  }
  return found;
}

describe('sanitizeRichHtml', () => {
  it.each(richBodyPayloads)('leaves nothing of a %s that could run', (_name, html) => {
    expect(dangers(sanitizeRichHtml(html))).toEqual([]);
    // The element scan does not read style values, so this text match covers a javascript: address
    // left inside one.
    expect(sanitizeRichHtml(html)).not.toMatch(/javascript:/i);
  });

  // Kept values come back as the style object writes them, so #eee turns into rgb(238, 238, 238).
  // When no property survives, the attribute itself must go, hence null rather than an empty
  // string.
  it.each([
    ['color: red; position: fixed; z-index: 9', 'color: red'],
    ['font-size: 18px; text-align: center; transform: scale(9)', 'font-size: 18px; text-align: center'],
    ['background-color: #eee; background-image: url(https://x/y.png)', 'background-color: rgb(238, 238, 238)'],
    ['margin-top: 4px; width: 9999px; height: 9999px', 'margin-top: 4px'],
    ['position: absolute', null],
  ])('keeps of the style "%s" only "%s"', (style, kept) => {
    const out = document.createElement('div');
    out.innerHTML = sanitizeRichHtml(`<p style="${style}">字</p>`);
    expect(out.querySelector('p')!.getAttribute('style')).toBe(kept);
  });

  // Pixel sizes are bounded at once: 100000 becomes 40 and 3 becomes 10. Other units depend on the
  // parent or the screen, so they are wrapped in a clamp for the browser to resolve. Keywords are
  // first swapped for a length, such as 48px for xxx-large.
  it.each([
    ['font-size: 100000px', 'font-size: 40px'],
    ['font-size: 18px', 'font-size: 18px'],
    ['font-size: 3px', 'font-size: 10px'],
    ['font-size: 2em', 'font-size: clamp(10px, 2em, 40px)'],
    ['font-size: 5000%', 'font-size: clamp(10px, 5000%, 40px)'],
    ['font-size: 20vw', 'font-size: clamp(10px, 20vw, 40px)'],
    ['font-size: 3000pt', 'font-size: clamp(10px, 3000pt, 40px)'],
    ['font-size: xxx-large', 'font-size: clamp(10px, 48px, 40px)'],
    ['font-size: larger', 'font-size: clamp(10px, 1.2em, 40px)'],
    ['font-size: inherit', 'font-size: inherit'],
  ])('bounds the font size of "%s": "%s"', (style, kept) => {
    const out = document.createElement('div');
    out.innerHTML = sanitizeRichHtml(`<span style="${style}">字</span>`);
    expect(out.querySelector('span')!.getAttribute('style')).toBe(kept);
  });

  it('bounds the size a "font" shorthand sets', () => {
    const out = document.createElement('div');
    out.innerHTML = sanitizeRichHtml('<span style="font: bold 900px serif">字</span>');
    // The shorthand is split into its single properties, so the size is looked for among the
    // others instead of comparing the whole attribute.
    expect(out.querySelector('span')!.getAttribute('style')).toMatch(/(^|; )font-size: 40px(;|$)/);
  });

  it('keeps the markup a body is made of', () => {
    // The tbody is written out because the HTML parser would add one, and the exact comparison
    // would then fail.
    const html = '<p><strong>粗</strong><em>斜</em></p><ul><li>项</li></ul><a href="https://w/a">链</a><img src="https://i/a.png" alt="图"><table><tbody><tr><td>格</td></tr></tbody></table><video><source src="https://v/a.mp4"></video>';
    expect(sanitizeRichHtml(html)).toBe(html);
  });
});
