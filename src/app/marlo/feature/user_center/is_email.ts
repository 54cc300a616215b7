const alnum = /^[A-Za-z0-9]+$/;

/**
 * Whether the text is an e-mail address the profile takes: before "@" runs of ASCII letters and
 * digits joined by single "-", "|" or "." (two characters at least), after it domain labels of
 * letters and digits with at most one inner hyphen, each followed by ".", then a top-level label
 * of two or more letters. Checked piece by piece, so the time grows with the text and no more.
 */
export function isEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0) return false;
  const local = text.slice(0, at);
  const labels = text.slice(at + 1).split('.');
  const top = labels.pop() ?? '';
  return (
    local.length >= 2 &&
    local.split(/[-|.]/).every((run) => alnum.test(run)) &&
    labels.length > 0 &&
    labels.every((label) => {
      const parts = label.split('-');
      return parts.length <= 2 && parts.every((part) => alnum.test(part));
    }) &&
    /^[A-Za-z]{2,}$/.test(top)
  );
}
