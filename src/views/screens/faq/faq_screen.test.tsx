/*
 * Drives the FAQ page inside the app shell with clicks and keys, and checks the lookup of a text
 * by its key separately. Each page test opens the route over the menu page, uses that page's own
 * element as the root of its queries, and reads which entries are open from their aria-expanded
 * attributes. Expected questions and answers come from the localization sets, so rewording them
 * there needs no change here.
 */
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { appNavigator } from '../../../core/route/navigator';
import { AppLocalizationsAr } from '../../../l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { runShellPlatform, untilLoaded } from '../../../test/shell_fixture';
import { faqText } from './faq_screen';
import { loadPageBeforeTests } from '../../../test/render';

const platform = runShellPlatform();
loadPageBeforeTests(() => import('./faq_screen'));

/**
 * The cast to one literal key lets the built string index the typed set. The array counts from
 * zero: questions[1] is faqQuestion2, paired with faqAnswer2.
 */
const questions = [1, 2, 3, 4, 5].map((n) => AppLocalizationsEn[`faqQuestion${n}` as 'faqQuestion1']);

/**
 * The menu page is placed below so that Back has a page to return to. The data-route element
 * confines later queries to the FAQ page, away from the one beneath it.
 */
async function openFaq(rtl = false) {
  await platform.open('/faq-screen', { below: ['/menu_screen'], rtl });
  await untilLoaded();
  return document.querySelector('[data-route="/faq-screen"]') as HTMLElement;
}

/**
 * One boolean per entry, in page order. Buttons without aria-expanded are filtered out, so they
 * cannot shift the positions.
 */
const expanded = (page: HTMLElement) =>
  within(page)
    .getAllByRole('button')
    .filter((b) => b.hasAttribute('aria-expanded'))
    .map((b) => b.getAttribute('aria-expanded') === 'true');

describe('the FAQ page', () => {
  test('five closed entries; the 2nd opens, the 4th then closes it, the 4th again closes itself', async () => {
    const page = await openFaq();
    const user = userEvent.setup();
    expect(
      within(page)
        .getAllByRole('heading', { level: 2 })
        .map((h) => h.textContent),
    ).toEqual(questions);
    expect(expanded(page)).toEqual([false, false, false, false, false]);
    // a closed answer is out of reach of screen readers
    expect(within(page).queryAllByRole('region')).toEqual([]);
    expect(within(page).getAllByTestId('KeyboardArrowDownIcon')).toHaveLength(5);

    await user.click(within(page).getByRole('button', { name: questions[1] }));
    expect(expanded(page)).toEqual([false, true, false, false, false]);
    // The attribute flips at once, but the answer may come into the accessibility tree a little
    // later, hence the wait.
    await waitFor(() =>
      expect(within(page).getByRole('region', { name: questions[1] })).toHaveTextContent(
        AppLocalizationsEn.faqAnswer2,
      ),
    );
    expect(within(page).getAllByTestId('KeyboardArrowUpIcon')).toHaveLength(1);

    await user.click(within(page).getByRole('button', { name: questions[3] }));
    expect(expanded(page)).toEqual([false, false, false, true, false]);
    // Comparing the whole list also proves that answer 2 has left the accessibility tree, not just
    // that answer 4 has arrived.
    expect(
      within(page)
        .getAllByRole('region')
        .map((r) => r.textContent),
    ).toEqual([AppLocalizationsEn.faqAnswer4]);

    await user.click(within(page).getByRole('button', { name: questions[3] }));
    expect(expanded(page)).toEqual([false, false, false, false, false]);
  });

  test('a tap anywhere on the card toggles it, and a key on the question toggles it once', async () => {
    const page = await openFaq();
    const user = userEvent.setup();
    await user.click(within(page).getByRole('button', { name: questions[0] }));
    const answer = await within(page).findByRole('region', { name: questions[0] });
    await waitFor(() => expect(answer).toBeVisible());
    // The answer lies outside the question's button, so this click can only be handled by the card
    // itself.
    await user.click(within(answer).getByText(AppLocalizationsEn.faqAnswer1));
    expect(expanded(page)).toEqual([false, false, false, false, false]);

    within(page).getByRole('button', { name: questions[2] }).focus();
    await user.keyboard('{Enter}');
    // If both the button and the card acted on the key, the entry would toggle twice and end
    // closed, where it began.
    expect(expanded(page)).toEqual([false, false, true, false, false]);
    await user.keyboard(' ');
    expect(expanded(page)).toEqual([false, false, false, false, false]);
  });

  test('every opening starts with all entries closed', async () => {
    const page = await openFaq();
    const user = userEvent.setup();
    await user.click(within(page).getByRole('button', { name: questions[4] }));
    await user.click(within(page).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/menu_screen'));
    // act flushes the React updates that this direct navigation sets off, as it does not go
    // through user-event.
    await act(async () => {
      void appNavigator.toNamed('/faq-screen');
    });
    await untilLoaded();
    // The element is looked up anew because the first one belonged to the closed page. The fifth
    // entry was open when that page was left, so five false values show that nothing carried over.
    const again = document.querySelector('[data-route="/faq-screen"]') as HTMLElement;
    expect(expanded(again)).toEqual([false, false, false, false, false]);
  });

  test('in Arabic: the title, the questions and the answers in Arabic', async () => {
    const page = await openFaq(true);
    // The title is written out here, which pins the translation itself; the question and answer
    // are compared with the Arabic set.
    expect(within(page).getByRole('heading', { level: 1 })).toHaveTextContent('الأسئلة الشائعة');
    await userEvent
      .setup()
      .click(within(page).getByRole('button', { name: AppLocalizationsAr.faqQuestion5 }));
    await waitFor(() =>
      expect(within(page).getByRole('region', { name: AppLocalizationsAr.faqQuestion5 })).toHaveTextContent(
        AppLocalizationsAr.faqAnswer5,
      ),
    );
  });
});

test.each([
  ['faqQuestion3', AppLocalizationsEn.faqQuestion3],
  ['faqAnswer5', AppLocalizationsEn.faqAnswer5],
  // keys are compared exactly, and only the FAQ's own texts are found
  ['FAQQuestion3', ''],
  ['faqQuestion6', ''],
  ['policyTermsOfService', ''],
  ['back', ''],
  ['', ''],
])('the FAQ text of key %j is %j', (key, text) => {
  // toBe is strict: an unknown key has to give an empty string, and undefined would fail.
  expect(faqText(AppLocalizationsEn, key)).toBe(text);
});
