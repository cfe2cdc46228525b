/*
 * Covers the privacy page in two parts: its behaviour in the running app, and the policy texts in
 * both languages. The page tests open it above the registration page and read it through small
 * helpers that turn chips and paragraphs into plain string lists. The text tests need no page:
 * they split the localized bodies at blank lines, just as the page does, and compare the resulting
 * structure. A changed translation can therefore fail here even when the page's code is untouched.
 */
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { appNavigator } from '../../../core/route/navigator';
import { AppLocalizationsAr } from '../../../l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import type { AppLocalizations } from '../../../l10n/l10n';
import { runShellPlatform, untilLoaded } from '../../../test/shell_fixture';
import { policyText } from './privacy_policy_screen';
import { loadPageBeforeTests } from '../../../test/render';

const platform = runShellPlatform();
loadPageBeforeTests(() => import('./privacy_policy_screen'));

/**
 * The page's element is found by its route and returned, so that later queries stay inside it and
 * can't pick up something from the page below. The registration page is put underneath to give the
 * back arrow somewhere to return to.
 */
async function openPrivacy(rtl = false) {
  await platform.open('/privacy_policy_screen', { below: ['/registration_screen'], rtl });
  await untilLoaded();
  return document.querySelector('[data-route="/privacy_policy_screen"]') as HTMLElement;
}

/**
 * Looking inside the group leaves out the back arrow, which is a button as well.
 */
const chips = (page: HTMLElement) => within(within(page).getByRole('group')).getAllByRole('button');
/**
 * Turns each chip into its text, with " *" added when it is pressed, so one list comparison checks
 * the order, the labels and that a single chip is chosen.
 */
const pressed = (page: HTMLElement) =>
  chips(page).map((c) => `${c.textContent ?? ''}${c.getAttribute('aria-pressed') === 'true' ? ' *' : ''}`);
const paragraphs = (page: HTMLElement) =>
  [...page.querySelectorAll('main p')].map((p) => p.textContent ?? '');

describe('the privacy page', () => {
  test('opens on the first policy; a chip shows its own; the chosen chip again changes nothing', async () => {
    const page = await openPrivacy();
    const user = userEvent.setup();
    expect(pressed(page)).toEqual(['Terms of Service *', 'Cookie Policy', 'Usage Policy']);
    // The expected list is split from the localized text itself, so this checks that the page
    // shows each paragraph once and in order, whatever the wording.
    expect(paragraphs(page)).toEqual(AppLocalizationsEn.policyTermsOfServiceDesc.split('\n\n'));

    await user.click(within(page).getByRole('button', { name: 'Cookie Policy' }));
    expect(pressed(page)).toEqual(['Terms of Service', 'Cookie Policy *', 'Usage Policy']);
    expect(paragraphs(page)[0]).toBe('Terms & Conditions for Users');
    // The second click on the same chip must neither clear the choice nor empty the text.
    await user.click(within(page).getByRole('button', { name: 'Cookie Policy' }));
    expect(paragraphs(page)).toEqual(AppLocalizationsEn.policyCookiePolicyDesc.split('\n\n'));

    await user.click(within(page).getByRole('button', { name: 'Usage Policy' }));
    expect(paragraphs(page)).toContain('Refund Is Not Possible When:');
  });

  test('the policy text scrolls under the keyboard too: it takes the focus and is named by its policy', async () => {
    const page = await openPrivacy();
    const user = userEvent.setup();
    await user.click(within(page).getByRole('button', { name: 'Cookie Policy' }));
    // The region takes its accessible name from the chosen policy, so finding it under this name
    // already shows that the name follows the chip.
    const text = within(page).getByRole('region', { name: 'Cookie Policy' });
    expect(text.querySelector('p')).toHaveTextContent('Terms & Conditions for Users');
    // past the back arrow and the three chips
    for (let i = 0; i < 5 && document.activeElement !== text; i++) await user.tab();
    // The loop stops at the text or after five presses, so an unreachable region fails here
    // instead of looping forever.
    expect(text).toHaveFocus();
  });

  test('back returns to the page below; the next opening is on the first policy again', async () => {
    const page = await openPrivacy();
    const user = userEvent.setup();
    await user.click(within(page).getByRole('button', { name: 'Usage Policy' }));
    await user.click(within(page).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/registration_screen'));
    // The navigation changes React state from outside a component, so it runs inside act. Its
    // promise is deliberately not awaited; untilLoaded does the waiting.
    await act(async () => {
      void appNavigator.toNamed('/privacy_policy_screen');
    });
    await untilLoaded();
    // Looked up again because page still refers to the element of the first opening. Usage Policy
    // was chosen there, so a leftover choice would show here.
    const again = document.querySelector('[data-route="/privacy_policy_screen"]') as HTMLElement;
    expect(pressed(again)[0]).toBe('Terms of Service *');
  });

  test('in Arabic the title, the chips and the texts are Arabic', async () => {
    const page = await openPrivacy(true);
    expect(within(page).getByRole('heading', { level: 1 })).toHaveTextContent('الخصوصية والسياسات');
    expect(pressed(page)).toEqual(['شروط الخدمة *', 'سياسة ملفات تعريف الارتباط', 'سياسة الاستخدام']);
    expect(paragraphs(page)[0]).toMatch(/^نحن ندعي كل السلطة/);
  });
});

// The first two rows are listed keys, a title and a body. The others must give an empty string:
// one differs from a listed key in case alone, and privacyAndPolicies is a text the page uses as
// its title but is not a policy key.
test.each([
  ['policyUsagePolicy', 'Usage Policy'],
  ['policyCookiePolicyDesc', AppLocalizationsEn.policyCookiePolicyDesc],
  ['policyusagepolicy', ''],
  ['faqQuestion1', ''],
  ['privacyAndPolicies', ''],
])('the policy text of key %j', (key, text) => {
  expect(policyText(AppLocalizationsEn, key)).toBe(text);
});

/** A body's layout: "p" an ordinary paragraph, "•" a list item, "h" a heading of its own. */
const layoutOf = (body: string, headings: readonly string[]) =>
  body
    .split('\n\n')
    .map((p) => (p.startsWith('• ') ? '•' : headings.includes(p) ? 'h' : 'p'))
    .join('');

/**
 * What each language must contain. The three lengths stand for terms of service, cookie policy and
 * usage policy, in that order, and the other fields are the exact openings and headings to look
 * for.
 */
const cases: {
  lang: string;
  t: AppLocalizations;
  lengths: [number, number, number];
  tosOpening: string;
  cookieHeading: string;
  cookieFirst: string;
  usageOpening: string;
  refundHeading: string;
}[] = [
  {
    lang: 'English',
    t: AppLocalizationsEn,
    lengths: [1091, 886, 1067],
    tosOpening:
      'We claim all authority to dismiss, end, or handicap any help with or without cause per administrator discretion.',
    cookieHeading: 'Terms & Conditions for Users',
    cookieFirst:
      'Before getting to this site, you are consenting to be limited by these site Terms and Conditions of Use, every single appropriate law, and guidelines.',
    usageOpening: "We endeavor to make our clients happy with the item they've bought from us.",
    refundHeading: 'Refund Is Not Possible When:',
  },
  {
    lang: 'Arabic',
    t: AppLocalizationsAr,
    lengths: [923, 750, 830],
    tosOpening: 'نحن ندعي كل السلطة لرفض أو إنهاء أو تعطيل أي مساعدة مع أو بدون سبب حسب تقدير المسؤول.',
    cookieHeading: 'الشروط والأحكام للمستخدمين',
    cookieFirst:
      'قبل الوصول إلى هذا الموقع، فإنك توافق على الالتزام بشروط وأحكام استخدام هذا الموقع وكل القوانين والإرشادات المناسبة.',
    usageOpening: 'نسعى جاهدين لإسعاد عملائنا بالعنصر الذي اشتروه منا.',
    refundHeading: 'استرداد الأموال غير ممكن عندما:',
  },
];

describe.each(cases)('the policy texts in $lang', (c) => {
  // The order must match that of lengths, because the two are paired by index.
  const bodies = [c.t.policyTermsOfServiceDesc, c.t.policyCookiePolicyDesc, c.t.policyUsagePolicyDesc];

  test('each about its planned length, with clean paragraphs', () => {
    bodies.forEach((body, i) => {
      const planned = c.lengths[i] ?? 0;
      // Spreading the string counts code points, not UTF-16 units. A length may be off by less
      // than 5 percent: for 1091 that is 54.55, so 1037 to 1145 pass.
      expect(Math.abs([...body].length - planned)).toBeLessThan(planned * 0.05);
      for (const p of body.split('\n\n')) expect(p).toBe(p.trim());
      // Paragraphs are separated by exactly two line breaks. Three in a row would leave a stray
      // break in a paragraph after the split, and a single one would join two lines into one
      // paragraph.
      expect(body).not.toMatch(/\n{3}|[^\n]\n[^\n]/);
    });
  });

  test('terms of service: the opening, then ten list items', () => {
    expect(c.t.policyTermsOfServiceDesc.startsWith(c.tosOpening)).toBe(true);
    // With no headings given, anything that isn't a list item counts as "p", so the expected
    // layout is one "p" and ten bullets.
    expect(layoutOf(c.t.policyTermsOfServiceDesc, [])).toBe(`p${'•'.repeat(10)}`);
  });

  test('cookie policy: five headings, each followed by its paragraph', () => {
    const parts = c.t.policyCookiePolicyDesc.split('\n\n');
    // Five headings and five paragraphs make ten parts. The first heading and its paragraph are
    // compared by text; the rest are checked for not being list items.
    expect(parts).toHaveLength(10);
    expect(parts[0]).toBe(c.cookieHeading);
    expect(parts[1]?.startsWith(c.cookieFirst)).toBe(true);
    expect(parts.some((p) => p.startsWith('• '))).toBe(false);
  });

  test('usage policy: the opening, the refund heading with seven items, a paragraph and three more', () => {
    const body = c.t.policyUsagePolicyDesc;
    expect(body.startsWith(c.usageOpening)).toBe(true);
    // The heading is recognised by exact equality with a whole paragraph. The pattern spells out
    // 13 parts: opening, heading, seven items, a paragraph, three items.
    expect(layoutOf(body, [c.refundHeading])).toBe(`ph${'•'.repeat(7)}p•••`);
  });
});
