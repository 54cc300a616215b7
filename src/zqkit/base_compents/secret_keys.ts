/**
 * Members whose values never reach a log: passwords, tokens, codes and the fixed value of the
 * SMS login and the password reset. Both the request log and the debug console mask them,
 * wherever they appear.
 */
export const secretKeys: readonly string[] = [
  'password',
  'originalPassword',
  'firstPassword',
  'secondPassword',
  'token',
  'btwzuUqgnuwSgb',
  'angryStupidPig',
  'Authorization',
  'verificationCode',
  'smsCode',
];
