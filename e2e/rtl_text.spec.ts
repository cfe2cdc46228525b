/*
 * Judges text by how the browser lays it out: the boxes of single characters, computed directions
 * and the edges of elements. The tests prepare the demo server's data by writing its state
 * directly, patching it by request or scripting an answer, sign in with a language, and then
 * measure. Data must be changed before the page that shows it asks for it, or the page has to be
 * loaded again. Since measurements don't retry, an expectation that waits for the text comes
 * before them.
 */
import { expect, test, type Locator } from './support/fixtures';
import { expectRoute, openRoute, openSignedIn, patchState, script } from './support/demo';
import { amount } from '../demo-server/src/money';

/**
 * Texts of the server inside the app's layouts, in English and in Arabic: a figure or a name
 * cut by its line loses its end, never its start; a sentence of the app reads in the app's
 * direction with the server's words isolated in it; fields and scrolling boxes show their
 * content in its own direction.
 */

const arabic = { language_code: 'ar', country_code: 'SA' };
const english = { language_code: 'en', country_code: 'US' };

/**
 * Whether the first and the last character of the text that `holder` holds show inside the box
 * that cuts or scrolls it (the nearest box from the holder up that hides its overflow).
 */
function shownEnds(holder: Locator): Promise<{ first: boolean; last: boolean }> {
  // Runs inside the page, so it can use nothing from the test's own scope except the element.
  return holder.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    // Looks at the first text node alone, so the holder's text must lie in one piece. An empty one
    // throws, so that a missing text can't pass for a cut one.
    const node = walker.nextNode() as Text | null;
    if (!node?.data) throw new Error('no text');
    let clip: Element | null = el;
    // Starts with the holder itself, as the element with the text is often the one that cuts it.
    while (clip && getComputedStyle(clip).overflowX === 'visible') clip = clip.parentElement;
    if (!clip) throw new Error('nothing cuts the text');
    const box = clip.getBoundingClientRect();
    // Measures one character through a range from its index to the next. Half a pixel of tolerance
    // absorbs fractional layout positions.
    const shown = (from: number) => {
      const range = document.createRange();
      range.setStart(node, from);
      range.setEnd(node, from + 1);
      const r = range.getBoundingClientRect();
      return r.left >= box.left - 0.5 && r.right <= box.right + 0.5;
    };
    // With a 300 pixel text in a 200 pixel box, aligned at the start, the first character lies
    // inside and the last outside: { first: true, last: false }.
    return { first: shown(0), last: shown(node.data.length - 1) };
  });
}

/** The computed direction of the element. */
const directionOf = (el: Locator) => el.evaluate((e) => getComputedStyle(e).direction);

// The same expectation holds for both languages: even in a right-to-left page a Latin name or a
// figure must lose its end, not its start.
for (const [language, preferences] of [
  ['Arabic', arabic],
  ['English', english],
] as const) {
  test(`in ${language} the dashboard cuts long totals and a long name at their end, showing their first characters`, async ({
    page,
    request,
    demo,
  }) => {
    const funds = demo.state.funds.get(1);
    if (!funds) throw new Error('the demo user has no funds');
    // Given as strings of many digits, so that the totals outgrow their lines. The page shows them
    // with two decimals: '123456789012.5' becomes '$123456789012.50'.
    funds.total_returned_amount = amount('123456789012.5');
    funds.total_referral_commission = amount('98765432101.25');
    funds.total_earning = amount('55555555555.75');
    await openSignedIn(page, request, 'demo', preferences);
    await patchState(request, {
      user: {
        username: 'alexandra_montgomery_wellington_3rd',
        email: 'alexandra.montgomery.wellington.the.third@example.org',
      },
    });
    // the Home tab asks again when it is chosen anew
    await page.reload();
    await expectRoute(page, '/bottom_nav');

    for (const text of [
      '$123456789012.50',
      '$98765432101.25',
      '$55555555555.75',
      'alexandra_montgomery_wellington_3rd',
      'alexandra.montgomery.wellington.the.third@example.org',
    ]) {
      // The full text can be found although it is cut on screen: the cut is made by styling, and
      // the document still holds every character.
      const holder = page.getByText(text, { exact: true });
      await expect(holder).toBeVisible();
      // `last: false` matters as much as `first: true`: it proves that the text really was too
      // long, without which the test would show nothing. The second argument names the text in a
      // failure.
      expect(await shownEnds(holder), text).toEqual({ first: true, last: false });
    }
  });
}

test('in Arabic the sentences of the app read right to left with the server’s names isolated; the server’s own sentences keep theirs', async ({
  page,
  request,
}) => {
  // bars queue one after the other: each waits for the one before to go
  test.slow();
  const bar = page.getByRole('status');
  // One direct child of the bar per message, so that each line's direction can be read by itself.
  const barLines = () => bar.locator(':scope > *');

  await openSignedIn(page, request, 'twofa_on', arabic);
  // the withdraw confirmation with every required field missing
  await page.getByRole('button', { name: /محفظة الأرباح/ }).click();
  await expectRoute(page, '/add_withdraw_screen');
  await page.getByRole('radio', { name: 'Bank Transfer' }).check();
  await page.getByRole('textbox', { name: 'المبلغ' }).fill('100');
  await page.getByRole('button', { name: 'إرسال' }).click();
  await expectRoute(page, '/withdraw-preview-screen');
  await page.getByRole('button', { name: 'إرسال' }).click();
  // U+2068 and U+2069 open and close a Unicode isolate: the Latin name inside keeps its own order
  // without disturbing the Arabic sentence. This wait also has to come first, as `all()` below
  // takes what is there at that moment.
  await expect(bar).toContainText('\u2068Account Holder\u2069 مطلوب');
  const lines = await barLines().all();
  // Several fields are missing, so several lines are expected; with one, the loop would say
  // nothing about the later lines.
  expect(lines.length).toBeGreaterThan(1);
  for (const line of lines) {
    // Anchored at both ends: the isolate opens the line, and nothing but the Arabic word follows
    // it.
    await expect(line).toHaveText(/^\u2068.+\u2069 مطلوب$/);
    expect(await directionOf(line), await line.innerText()).toBe('rtl');
  }
  // The bar has to be gone before the next step, or the later checks would read this message.
  await expect(bar).toHaveCount(0, { timeout: 10000 });

  // the KYC form: a field's own message, the bar of the missing choices, and the server's refusal
  await patchState(request, { user: { kv: '0' } });
  // Two required fields of different kinds, because each reports a missing value in its own place:
  // the text field beside itself, the choice in the bar.
  await script(request, {
    path: 'api/kyc-form',
    json: {
      remark: 'kyc_form',
      status: 'success',
      message: { success: ['KYC form'] },
      data: {
        form: {
          full_name: {
            name: 'Full name',
            label: 'full_name',
            is_required: 'required',
            instruction: null,
            extensions: null,
            options: [],
            type: 'text',
          },
          document_type: {
            name: 'Document Type',
            label: 'document_type',
            is_required: 'required',
            instruction: null,
            extensions: null,
            options: ['Passport', 'ID card'],
            type: 'select',
          },
        },
      },
    },
  });
  // An English sentence written by the server, which the app must show as it is, with no Arabic
  // around it.
  await script(request, {
    path: 'api/kyc-submit',
    method: 'POST',
    json: { remark: 'kyc_refused', status: 'error', message: { error: ['The document could not be read.'] } },
  });
  await openRoute(page, '/kyc_screen');
  await expectRoute(page, '/kyc_screen');
  await page.getByRole('button', { name: 'إرسال' }).click();
  const fieldMessage = page.getByText('\u2068Full name\u2069 مطلوب', { exact: true });
  await expect(fieldMessage).toBeVisible();
  expect(await directionOf(fieldMessage)).toBe('rtl');

  // Filling the text field leaves the choice as the one thing missing, so the bar must name just
  // that.
  await page.getByRole('textbox', { name: 'Full name' }).fill('Ann Lee');
  await page.getByRole('button', { name: 'إرسال' }).click();
  await expect(bar).toHaveText('\u2068Document Type\u2069 مطلوب');
  expect(await directionOf(barLines().first())).toBe('rtl');
  await expect(bar).toHaveCount(0, { timeout: 10000 });

  // With the form complete, submitting reaches the server and brings its scripted refusal.
  await page.getByRole('combobox', { name: 'Document Type' }).click();
  await page.getByRole('option', { name: 'Passport' }).click();
  await page.getByRole('button', { name: 'إرسال' }).click();
  await expect(bar).toHaveText('The document could not be read.');
  // Same bar, same Arabic app, but the direction now follows the sentence and not the app.
  expect(await directionOf(barLines().first())).toBe('ltr');
});

test('in Arabic the coin move’s "less than or equal to" sentence reads right to left with its figure isolated', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, 'demo', arabic);
  await page.getByRole('navigation').getByRole('button', { name: 'محافظ العملات' }).click();
  await page.getByRole('button', { name: /USDT/ }).first().click();
  // 6 is above the 5.0 USDT named in the message, so the move is refused.
  await page.getByRole('dialog').getByRole('textbox', { name: 'المبلغ' }).fill('6');
  await page.getByRole('dialog').getByRole('button', { name: 'تحويل' }).click();
  const bar = page.getByRole('status');
  // Figure and unit share one isolate; without it, the right-to-left sentence could put 'USDT' on
  // the wrong side of the number.
  await expect(bar).toHaveText('يجب أن يكون المبلغ أقل من أو يساوي \u20685.0 USDT\u2069');
  expect(await directionOf(bar.locator(':scope > *').first())).toBe('rtl');
});

// Each value is written against the app's direction: Latin in Arabic, Arabic in English. A field
// that merely took over the app's direction would fail.
for (const [language, preferences, value, direction] of [
  ['Arabic', arabic, '100 Main Street', 'ltr'],
  ['English', english, '١٠٠ شارع النخيل', 'rtl'],
] as const) {
  test(`in ${language} the edit-profile fields show a stored and a typed text in its own direction`, async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, 'demo', preferences);
    await patchState(request, { user: { address: value } });
    await openRoute(page, '/profile_screen');
    await expectRoute(page, '/profile_screen');
    await openRoute(page, '/edit_profile_screen');
    await expectRoute(page, '/edit_profile_screen');
    const address = page.getByLabel(language === 'Arabic' ? 'العنوان' : 'Address');
    // Wait for the stored value before measuring, since the direction depends on what the field
    // holds.
    await expect(address).toHaveValue(value);
    expect(await directionOf(address)).toBe(direction);

    const city = page.getByLabel(language === 'Arabic' ? 'المدينة' : 'City');
    // The second way for a text to arrive: typed into a field and not loaded from the server.
    await city.fill(value);
    expect(await directionOf(city)).toBe(direction);
  });
}

test('in Arabic the new ticket’s priority arrow sits at the end, clear of the chosen priority', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, 'demo', arabic);
  await openRoute(page, '/new_ticket_screen');
  await expectRoute(page, '/new_ticket_screen');
  await page.getByRole('combobox', { name: /الأولوية/ }).click();
  await page.getByRole('option', { name: 'عالية' }).click();
  const chosen = page.getByRole('combobox', { name: /الأولوية/ });
  await expect(chosen).toHaveText('عالية');
  // The text is measured through a range over its contents, because the combobox itself may be far
  // wider than the word in it. If the word spans 250 to 300 and the arrow ends at 60, then 60 <=
  // 250 and they don't overlap.
  const [text, arrow] = await Promise.all([
    chosen.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return { left: r.left, right: r.right };
    }),
    page.locator('main img[src$="arrow_down.svg"]').evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, right: r.right };
    }),
  ]);
  // the text starts at the right; the arrow ends the box at the left
  expect(arrow.right).toBeLessThanOrEqual(text.left);
});

test('in Arabic the deposit address box opens on the address’s start', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', arabic);
  await page.getByRole('button', { name: /محفظة الإيداع/ }).click();
  await expectRoute(page, '/deposit_options_screen');
  await page.getByRole('button', { name: /TRON/ }).click();
  await expectRoute(page, '/deposite_instructions_screen');
  const address = page
    .getByRole('group', { name: 'عنوان المحفظة:' })
    .getByText('TXYZopYRdj2D9XRtbG411XZZ3kM5VkAeBf');
  await expect(address).toBeVisible();
  // The address is longer than its box. Scrolled to the wrong end, the box would show the last
  // character and hide the first.
  expect(await shownEnds(address)).toEqual({ first: true, last: false });
});

test('in Arabic a ticket’s last reply lines up with its title at the right', async ({
  page,
  request,
  demo,
}) => {
  // Subject and reply are taken from the server's own state, so the test doesn't depend on the
  // wording of the seed.
  const [newest] = demo.state.support.tickets;
  if (!newest) throw new Error('no seeded ticket');
  await openSignedIn(page, request, 'demo', arabic);
  await openRoute(page, '/all_ticket_screen');
  await expectRoute(page, '/all_ticket_screen');
  const row = page.getByRole('button', { name: new RegExp(newest.subject) });
  const title = row.getByText(newest.subject);
  const reply = row.getByText(newest.last_reply, { exact: true });
  await expect(reply).toBeVisible();
  // Gives the right edge of the words themselves. The element's box could reach the right side
  // even with its text aligned left.
  const rightOf = (el: Locator) =>
    el.evaluate((e) => {
      const range = document.createRange();
      range.selectNodeContents(e);
      return range.getBoundingClientRect().right;
    });
  // The title's side is taken from the box around it, the line that the reply has to meet.
  const titleRight = await title.evaluate((e) => (e.parentElement ?? e).getBoundingClientRect().right);
  // Less than one pixel apart counts as aligned, which leaves room for fractional positions.
  expect(Math.abs((await rightOf(reply)) - titleRight)).toBeLessThan(1);
});
