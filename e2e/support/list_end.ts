/**
 * One step of bringing a paged list's (its `.zq-refresh-scroll`'s) last row into view without
 * reaching its end, where the next page would load; answers whether the list already stood there.
 * Poll it until it answers true. Runs in the page.
 *
 * Rows are measured as they are built, which can shorten the list: it stops 300 px before the
 * footer, within the rows built beyond the screen, and moves half a screen at a time, so the rows
 * a step builds cannot shorten the list past the place it scrolled to.
 */
export function showLastRow(el: Element): boolean {
  const footer = el.querySelector('.zq-refresh-footer');
  const target = Math.max(0, el.scrollHeight - el.clientHeight - 300 - (footer ? footer.getBoundingClientRect().height : 0));
  if (Math.abs(el.scrollTop - target) < 1) return true;
  el.scrollTop = el.scrollTop < target ? Math.min(target, el.scrollTop + el.clientHeight / 2) : target;
  return false;
}
