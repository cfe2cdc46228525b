/*
 * Drives the support screens in a browser against the worker's demo server, checking what the page
 * shows and, in the first two tests, what the server received. The first test takes one ticket
 * from creation through a reply and its attachments to closing; its steps build on each other, so
 * their order matters. The other two start from seeded tickets: one scrolls the list to its second
 * page, the other reaches the list from the channels page in Arabic. The seed is restored before
 * every test, so exact counts in the request log hold.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from './support/fixtures';
import {
  expectRoute,
  openRoute,
  receivedRequests,
  expectAccessible,
  openSignedIn,
  multipartParts,
} from './support/demo';

const pdfBytes = Buffer.from('%PDF-1.4\n% ticket journey statement\n%%EOF\n');
const pngBytes = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The subject becomes an unanchored pattern, so it matches inside a longer button name. Characters
 * special to regular expressions would need escaping in `subject`. A locator is looked up afresh
 * at each use, so `card` below still works after the list has been left and shown again.
 */
const ticketCard = (page: Page, subject: string) => page.getByRole('button', { name: new RegExp(subject) });

test('a ticket with a PDF and a picture: reply, download, preview, close', async ({ page, request }) => {
  const token = await openSignedIn(page, request);
  await page.getByRole('navigation').getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Support Ticket' }).click();
  await expectRoute(page, '/all_ticket_screen');
  await expect(ticketCard(page, 'Withdrawal still pending')).toContainText('Answered');
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Create Ticket' }).click();
  await expectRoute(page, '/new_ticket_screen');
  // The outer spaces must not reach the server: the request is expected to carry 'Card payment
  // failed'.
  await page.getByLabel('Subject').fill('  Card payment failed ');
  await page.getByRole('combobox', { name: /^Priority/ }).click();
  await page.getByRole('option', { name: 'High' }).click();
  await page.getByLabel('Message').fill('My card payment failed twice.');
  // The wait starts before the tap because it only sees events that come after it. Awaiting it on
  // this line would block, as the tap that opens the chooser comes next.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload' }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'statement.pdf', mimeType: 'application/pdf', buffer: pdfBytes },
    { name: 'screen.png', mimeType: 'image/png', buffer: pngBytes },
  ]);
  // One Remove button per chosen file, so both are attached before Submit is tapped.
  await expect(page.getByRole('button', { name: /^Remove / })).toHaveCount(2);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Submit' }).click();

  await expectRoute(page, '/all_ticket_screen');
  await expect(page.getByRole('status')).toHaveText('Ticket created successfully');
  // Exactly one request may match, so a form sent twice fails here.
  const created = (await receivedRequests(request)).filter((r) => r.path === 'api/ticket/create');
  expect(created).toHaveLength(1);
  expect(created[0]?.headers.authorization).toBe(`Bearer ${token}`);
  // A text part has no `fileName`, so `??` falls back to its content, while a file part is reduced
  // to its name. Order counts as well, and the choice 'High' travels as '3'.
  expect(multipartParts(created[0]?.body ?? '').map((p) => [p.name, p.fileName ?? p.content])).toEqual([
    ['subject', 'Card payment failed'],
    ['message', 'My card payment failed twice.'],
    ['priority', '3'],
    ['attachments[]', 'statement.pdf'],
    ['attachments[]', 'screen.png'],
  ]);
  const card = ticketCard(page, 'Card payment failed');
  await expect(card).toContainText('Open');
  await expect(card).toContainText('High');

  // Listening begins before the card is opened, so a picture requested by the details page is
  // recorded as well as one requested by the preview.
  const pictureHeaders: Record<string, string>[] = [];
  page.on('request', (r) => {
    if (/assets\/support\/.+\.png$/.test(r.url())) pictureHeaders.push(r.headers());
  });
  await card.click();
  await expectRoute(page, '/ticket_details_screen');
  await expect(page.getByRole('heading', { name: /Card payment failed/ })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('textbox', { name: 'Your Reply' }).fill('Any news?');
  await page.getByRole('button', { name: 'Reply', exact: true }).click();
  await expect(page.getByRole('status')).toHaveText('Replied successfully');
  // The opening message plus the reply; the newest stands first, so the opening message is
  // `nth(1)` below.
  await expect(page.getByRole('article')).toHaveCount(2);
  await expect(page.getByRole('article').first()).toContainText('Any news?');

  // the PDF: fetched with the bearer token alone, saved under the app's name and the time
  const opening = page.getByRole('article').nth(1);
  // Both waits are set up before the tap, which triggers the request and then the download.
  const fetched = page.waitForRequest((r) => /assets\/support\/.+\.pdf$/.test(r.url()));
  const download = page.waitForEvent('download');
  await opening.getByRole('button', { name: /\.pdf$/ }).click();
  const headers = (await fetched).headers();
  expect(headers.authorization).toBe(`Bearer ${token}`);
  expect(headers.accept).toBeUndefined();
  const file = await download;
  // Either ':' or '_' may separate the time, since some systems do not allow a colon in a file
  // name.
  expect(file.suggestedFilename()).toMatch(/^Brantov_\d{4}-\d\d-\d\d \d\d[:_]\d\d[:_]\d\d\.\d{3}\.pdf$/);
  expect(await readFile(await file.path())).toEqual(pdfBytes);

  // the picture opens in the preview, loaded without a token
  await opening.getByRole('button', { name: /\.png$/ }).click();
  await expectRoute(page, '/preview-image-screen');
  await expect(page.locator('img[src*="assets/support/"]').last()).toBeVisible();
  // Without this, the next check would pass on an empty list.
  expect(pictureHeaders.length).toBeGreaterThan(0);
  // Compared with a list of equally many undefined values, so a single picture request with a
  // token fails.
  expect(pictureHeaders.map((h) => h.authorization)).toEqual(pictureHeaders.map(() => undefined));
  await page.getByRole('button', { name: 'Back' }).click();
  await expectRoute(page, '/ticket_details_screen');

  await page.getByRole('button', { name: 'Close' }).click();
  await expectRoute(page, '/all_ticket_screen');
  await expect(page.getByRole('status')).toHaveText('Request Success');
  await expect(card).toContainText('Closed');
  await card.click();
  await expect(page.getByRole('heading', { name: /Card payment failed/ })).toBeVisible();
  // A count of zero is also true of a page not yet drawn, so the heading is awaited first.
  await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
});

test('the list asks for its next page at its end', async ({ page, request }) => {
  await openSignedIn(page, request);
  await openRoute(page, '/all_ticket_screen');
  await expect(ticketCard(page, 'Withdrawal still pending')).toBeVisible();
  const list = page.getByRole('region', { name: 'Support Ticket' });
  // The wheel acts under the pointer, which must therefore be over the list.
  await list.hover();
  // Stops as soon as the card exists. After ten turns without it the loop ends, and the check
  // below reports the failure.
  for (let i = 0; i < 10 && (await ticketCard(page, 'Account closure').count()) === 0; i++) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(150);
  }
  await expect(ticketCard(page, 'Account closure')).toBeVisible();
  const pages = (await receivedRequests(request)).filter((r) => r.path === 'api/ticket').map((r) => r.query);
  // Page 2 is asked for once, and nothing is requested beyond it, however often the wheel turned.
  expect(pages).toEqual([{ page: '1' }, { page: '2' }]);
});

test('the support channels in Arabic: the default one opens the ticket list', async ({ page, request }) => {
  await openSignedIn(page, request, 'demo', { language_code: 'ar', country_code: 'SA' });
  await openRoute(page, '/all_ticket_methods');
  await expect(page.getByRole('heading', { name: 'تواصل معنا' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Live Chat' })).toBeVisible();
  await expectAccessible(page);
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Live Chat' }).click();
  // Only the end of the address is compared, because the port differs between workers. The popup
  // is a page of its own, so `page` still shows the channels.
  expect((await popup).url()).toMatch(/\/support\/live-chat$/);
  await page.getByRole('button', { name: 'Support Ticket' }).click();
  await expectRoute(page, '/all_ticket_screen');
  await expect(page.getByRole('heading', { name: 'تذاكر الدعم' })).toBeVisible();
});
