/*
 * Feeds tables of texts to the password rule and the e-mail check, which are pure functions and
 * need no set-up. The password rows fix the exact toast and the order of the clauses, length
 * first; the address rows break one piece of the grammar at a time.
 */
import { describe, expect, it } from 'vitest';
import { isEmail } from './is_email';
import { passwordRuleFailure } from './password_rule';

describe('the password rule', () => {
  it.each([
    ['abcdefgh', '密码不能是纯数字或纯字母'],
    ['12345678', '密码不能是纯数字或纯字母'],
    ['abcd1234', null],
    ['!@#$%^&*', '密码格式不正确'],
    ['abcd!@#$', null],
    ['1234-+-+', null],
    ['密码密码密码密码', '密码格式不正确'],
    ['密码密码密码密a', null],
    ['abc1234', '密码长度应大于8位，小于18位'],
    ['abcdefghi123456789', null],
    ['abcdefghi1234567890', '密码长度应大于8位，小于18位'],
    // Counted in UTF-16 units: three emoji are six.
    ['😀😀😀a1', null],
    ['😀😀😀a', '密码长度应大于8位，小于18位'],
    ['', '密码长度应大于8位，小于18位'],
  ])('%j → %s', (password, toast) => {
    // The rule measures the first argument and inspects the characters of the second, so both get
    // the same text. "abc1234" has 7 units and fails on length before its mix counts.
    expect(passwordRuleFailure(password, password)).toBe(toast);
  });
});

describe('isEmail', () => {
  it.each([
    ['ab@example.com', true],
    ['a.b-c|d@mail.example.cn', true],
    ['Zhang.San@Ex-Ample.COM', true],
    ['a1@b2.io', true],
    ['a_b@example.com', false],
    ['a..b@example.com', false],
    ['a.-b@example.com', false],
    ['ab.@example.com', false],
    ['a@example.com', false],
    ['-ab@example.com', false],
    ['ab@ex--ample.com', false],
    ['ab@ex-am-ple.com', false],
    ['ab@-example.com', false],
    ['ab@example.c0m', false],
    ['ab@example.c', false],
    ['ab@example.com.', false],
    ['ab@com', false],
    ['ab@@example.com', false],
    ['ab@example..com', false],
    ['abexample.com', false],
    ['', false],
  ])('%j → %s', (text, accepted) => {
    expect(isEmail(text)).toBe(accepted);
  });

  // A backtracking matcher of nested repetitions would not return from these within the test's time.
  it.each([
    ['a long run and no "@"', `${'a1'.repeat(50_000)}!`],
    ['a long run before a domain without a top-level label', `${'a.1'.repeat(30_000)}@${'b'.repeat(50_000)}`],
    ['the longest entry the field takes, one character off', `${'a'.repeat(44)}@b.c0m`],
  ])('refuses %s', (_case, text) => {
    // The second text has a valid local part of 90,000 characters, but its domain has no dot, so
    // no label is left before the top one.
    expect(isEmail(text)).toBe(false);
  });
});
