/*
 * Checks the masking of mail addresses and phone numbers, and which links reach the platform's URL
 * launcher. The masking cases compare input with output; the link cases install a fake launcher
 * and count its calls, since the method returns nothing to inspect. The platform is reset after
 * each link test so that a fake does not carry over.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { replacePlatformForTests, resetPlatformForTests } from '../platform/platform';
import { MyUtils } from './my_utils';

describe('masking', () => {
  test.each([
    ['a@x.test', 'a@x.test'],
    ['alice@x.test', 'a****@x.test'],
    ['no-at-sign', 'no-at-sign'],
    ['@x.test', '@x.test'],
    ['a@b@c', 'a@b'],
    ['bo@', 'b*@'],
  ])('mail %s → %s', (mail, masked) => {
    expect(MyUtils.getMaskedMail(mail)).toBe(masked);
  });

  // Half the length, rounded down, is the middle: "12345" gives 2, so slice(0, 0) and slice(4)
  // leave "****5"; ten characters keep three on each side.
  test.each([
    ['', ''],
    ['123', '123'],
    ['1234', '****'],
    ['12345', '****5'],
    ['0123456789', '012****789'],
  ])('phone %j → %j', (phone, masked) => {
    expect(MyUtils.maskPhoneNumber(phone)).toBe(masked);
  });
});

describe('external links', () => {
  afterEach(() => resetPlatformForTests());

  test.each([
    ['https://example.test/a?b=1', true],
    ['mailto:help@example.test', true],
    ['tel:+15550100', true],
    ['whatsapp://send?text=hi', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['blob:https://x.test/1', false],
    ['not a url', false],
  ])('%s opens outside: %s', async (link, opens) => {
    const open = vi.fn(async () => true);
    replacePlatformForTests({ urlLauncher: { open } });
    await MyUtils.launchUrlToBrowser(link);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  test('a link nothing can open is ignored silently', async () => {
    replacePlatformForTests({ urlLauncher: { open: async () => false } });
    await expect(MyUtils.launchUrlToBrowser('market://details?id=x')).resolves.toBeUndefined();
  });
});
