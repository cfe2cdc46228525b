import { expect, test } from './support/fixtures';
import { expectRoute, openApp, openRoute } from './support/demo';

test('the journeys open a page that no screen leads to through the route hook of the e2e build', async ({
  page,
  request,
}) => {
  // signed in: the channels page asks the server, which answers a signed-out device with 401
  const login = await request.post('api/login', { form: { username: 'demo', password: 'Demo@1234' } });
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
  await openApp(page, {
    app_opening_status: 'true',
    access_token: token,
    access_type: 'Bearer',
    'remember me': 'true',
  });
  await expectRoute(page, '/bottom_nav');
  await openRoute(page, '/all_ticket_methods', { from: 'journey' });
  await expectRoute(page, '/all_ticket_methods');
  await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
  // back leaves it for the page below, as after any push
  await page.goBack();
  await expectRoute(page, '/bottom_nav');
});
