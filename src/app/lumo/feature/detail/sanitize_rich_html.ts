import createDOMPurify from 'dompurify';
import { backEndFontSizeMax, backEndFontSizeMin, boundFontSize } from '#tolvauikit/util/font_size_bounds';

/** The only addresses a body may link to or load from. */
export const isWebAddress = (address: string | undefined): address is string => address !== undefined && /^https?:\/\//i.test(address.trim());

/**
 * What a body's inline styles may set: colours, fonts, text and box spacing. Anything that
 * places, sizes, layers or transforms a box, or loads something, goes.
 */
const keptStyles = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-indent',
  'line-height',
  'letter-spacing',
  'white-space',
  'vertical-align',
  'list-style-type',
  ...['top', 'right', 'bottom', 'left'].flatMap((side) => [`margin-${side}`, `padding-${side}`]),
]);

// The keywords at the sizes the browser gives them; "larger" and "smaller" scale the parent's.
const sizeKeywords: Record<string, string> = {
  'xx-small': '9px',
  'x-small': '10px',
  small: '13px',
  medium: '16px',
  large: '18px',
  'x-large': '24px',
  'xx-large': '32px',
  'xxx-large': '48px',
  larger: '1.2em',
  smaller: '0.833em',
};

/**
 * A font size as the body may take it: within the range a phone can show, also when it is
 * relative to its parent, so nesting cannot grow it step by step. What the browser cannot
 * resolve inside the bounds is dropped, and the text keeps the size it inherits.
 */
function boundedFontSize(value: string): string {
  const size = value.trim().toLowerCase();
  if (size === 'inherit' || size === 'unset' || size === 'initial') return size;
  const px = /^(\d*\.?\d+)px$/.exec(size);
  if (px) return `${boundFontSize(Number(px[1]))}px`;
  return `clamp(${backEndFontSizeMin}px, ${sizeKeywords[size] ?? size}, ${backEndFontSizeMax}px)`;
}

// Our own instance, so the hooks below touch no other use of the library.
const purifier = createDOMPurify(window);

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof HTMLElement) || !node.hasAttribute('style')) return;
  const style = node.style;
  const kept: string[] = [];
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i);
    const value = style.getPropertyValue(name);
    if (!keptStyles.has(name) || /url\(|expression|var\(|image-set/i.test(value)) continue;
    kept.push(`${name}: ${name === 'font-size' ? boundedFontSize(value) : value}`);
  }
  if (kept.length > 0) node.setAttribute('style', kept.join('; '));
  else node.removeAttribute('style');
});

/**
 * The back end's HTML as we are willing to show it: no script, no frame, no form, no style
 * sheet, no event attribute, no class or id that could match our own styles, only http(s)
 * addresses, and inline styles cut down to the kept properties.
 *
 * The markup is parsed into a template's content and cleaned there, not in a document of its
 * own: a video element in a parsed document waits for its source for ever, and keeps that whole
 * document alive after the page that showed it has closed. The result is parsed the same way
 * again by the HTML mapper. Nothing of it is kept: the sanitiser's list of what it removed,
 * which holds the removed attributes' elements, is emptied.
 */
export function sanitizeRichHtml(html: string): string {
  const template = document.createElement('template');
  template.innerHTML = html;
  const box = template.content.ownerDocument.createElement('div');
  box.append(template.content);
  purifier.sanitize(box, {
    IN_PLACE: true,
    ALLOWED_URI_REGEXP: /^https?:\/\//i,
    FORBID_TAGS: ['style', 'link', 'meta', 'base', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'svg', 'math', 'template', 'audio'],
    FORBID_ATTR: ['class', 'id', 'srcset', 'poster', 'autoplay', 'target'],
  });
  purifier.removed = [];
  return box.innerHTML;
}
