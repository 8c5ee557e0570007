/*
 * Checks which URL schemes the browser launcher accepts, by prefix alone and without opening
 * anything, and that the fake logs opens and questions separately.
 */
import { describe, expect, it } from 'vitest';
import { createFakeLauncher, webLauncher } from './launcher';

describe('webLauncher.canOpen', () => {
  it.each([
    ['tel:10086', true],
    ['https://apps.example.cn/app', true],
    ['market://details?id=cn.example', true],
    ['itms-apps://itunes.apple.com/app/id1', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%j: %s', async (url, expected) => {
    await expect(webLauncher.canOpen(url)).resolves.toBe(expected);
  });
});

it('the fake records what it was asked and opened, and answers as told', async () => {
  const fake = createFakeLauncher();
  await fake.open('tel:1');
  fake.canOpenAnswer = false;
  await expect(fake.canOpen('tel:2')).resolves.toBe(false);
  expect(fake.opened).toEqual(['tel:1']);
  expect(fake.asked).toEqual(['tel:2']);
  // Empties both logs in place and sets canOpenAnswer back to true, though just the opened log is
  // checked here.
  fake.reset();
  expect(fake.opened).toEqual([]);
});
