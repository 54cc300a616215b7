/** The whole text is ASCII letters, one or more. */
export function isLetter(text: string): boolean {
  return /^[A-Za-z]+$/.test(text);
}

/** The whole text is the digits 0 to 9, one or more. */
export function isNumber(text: string): boolean {
  return /^[0-9]+$/.test(text);
}

/**
 * The rule every new password keeps, on the change and the reset alike: 8 to 18 UTF-16 units,
 * not letters alone nor digits alone, and at least one letter or digit. `repeat` is the second
 * entry, already known to equal `password`. The toast of the first broken clause, or null.
 */
export function passwordRuleFailure(password: string, repeat: string): string | null {
  if (password.length > 18 || password.length < 8) return '密码长度应大于8位，小于18位';
  if (isLetter(repeat) || isNumber(repeat)) return '密码不能是纯数字或纯字母';
  if (!/[A-Za-z0-9]/.test(repeat)) return '密码格式不正确';
  return null;
}

/** The toast of the first check that fails, or null when every check passes. */
export function firstFailure(checks: readonly [boolean, string][]): string | null {
  return checks.find(([fails]) => fails)?.[1] ?? null;
}

/** The rule as the password pages state it above their fields. */
export const passwordRuleText = '密码仅可由数字、英文字母或英文符号组成，且需包含其中至少两种类型，长度不少于8个字符';
