/*
 * Tests the log rule at two levels: the name check alone, on single names, and then the whole
 * rule, on snippets that ESLint parses and lints. The name table pins how a name splits into
 * words; the snippets pin which parts of a console call's arguments count as names.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { namesSecret, noSecretLog } from './no_secret_log.mjs';

// RuleTester registers its cases through these two hooks, so they must be set before `tester.run`.
RuleTester.describe = describe;
RuleTester.it = it;

/**
 * The TypeScript parser is needed for the snippet with the annotated parameter `e: PhoneEvent`.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
const secret = (name) => ({ messageId: 'secret', data: { name } });

describe('no secret in a log', () => {
  // Whole words decide: `pushToken2` splits into push and token, while `tokenish` stays one word
  // and passes. `errorCode` passes because "error" is no code owner.
  it.each([
    ['token', true],
    ['loginToken', true],
    ['TOKEN', true],
    ['pushToken2', true],
    ['password', true],
    ['newPwd', true],
    ['phone', true],
    ['mobile', true],
    ['userMobileNumber', true],
    ['smsCode', true],
    ['sms_code', true],
    ['verifyCode', true],
    ['check_code', true],
    ['captcha', true],
    ['captchaImage', true],
    ['yzm', true],
    ['code', false],
    ['errorCode', false],
    ['tokenish', false],
    ['telephony', false],
    ['message', false],
  ])('%s names a secret: %s', (name, expected) => {
    expect(namesSecret(name)).toBe(expected);
  });

  // An argument is reported once, under its first secret name, so `a, verify_code, phone` gives
  // two errors.
  tester.run('no-secret-log', noSecretLog, {
    valid: [
      "console.error('token refresh failed', error);",
      "console.error('phone login failed', error instanceof Error ? error.message : typeof error);",
      'console.debug(`jverify setup: ${e.code}`);',
      "console.error('push handler registration failed', error.code);",
      "const signedIn = token !== ''; console.debug('signed in', signedIn);",
      'const digits = phone.length; console.debug(`${digits} digits`);',
      'logger.debug(token);',
      "console.error('failed', (e: PhoneEvent) => e.kind);",
    ],
    invalid: [
      { code: 'console.log(token);', errors: [secret('token')] },
      { code: "console.error('login', user.password);", errors: [secret('password')] },
      { code: "console.debug('sent', { smsCode });", errors: [secret('smsCode')] },
      { code: "console.debug('sent', { mobile: value });", errors: [secret('mobile')] },
      { code: "console.warn('header', headers['token']);", errors: [secret('token')] },
      { code: 'console.info(`captcha ${captchaText}`);', errors: [secret('captchaText')] },
      { code: "console.error('length', loginToken.length);", errors: [secret('loginToken')] },
      { code: 'console.error(a, verify_code, phone);', errors: [secret('verify_code'), secret('phone')] },
      { code: 'console.log(String(this.pwd));', errors: [secret('pwd')] },
    ],
  });
});
