/*
 * Opens a page by its route instead of by taps, after signing in so that the main shell lies
 * beneath it for the browser's back to return to.
 */
import { expect, test } from './support/fixtures';
import { expectRoute, openRoute, openSignedIn } from './support/demo';

test('the journeys open a page that no screen leads to through the route hook of the e2e build', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openRoute(page, '/all_ticket_methods', { from: 'journey' });
  await expectRoute(page, '/all_ticket_methods');
  await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
  // back leaves it for the page below, as after any push
  await page.goBack();
  await expectRoute(page, '/bottom_nav');
});
