/*
 * Counts the requests the registration and KYC pages send when opened, to prove that strict mode's
 * repeated effects do not double the first load.
 */
import { waitFor } from '@testing-library/react';
import { expect, test } from 'vitest';
import { renderWithApp, serveApiForTests } from '../../../../test/render';
import KycScreen from '../../kyc/kyc_screen';
import RegistrationScreen from './registration_screen';

const server = serveApiForTests((_req, res) => {
  res.writeHead(200, { 'content-type': 'application/json' }).end('{"status":"error","remark":"x"}');
});

test.each([
  { page: 'registration', Page: RegistrationScreen, path: '/api/general-setting' },
  { page: 'KYC', Page: KycScreen, path: '/api/kyc-form' },
])('the $page page sends its first load once, also under strict mode', async ({ Page, path }) => {
  await renderWithApp(<Page />, {
    strict: true,
    preferences: { access_token: 'tok', access_type: 'Bearer' },
  });
  await waitFor(() => expect(server.received.filter((r) => r.url.startsWith(path))).toHaveLength(1));
  // The wait above ends as soon as one request is in, so a late second one needs these 300 ms to
  // show up before the count is repeated.
  await new Promise((r) => setTimeout(r, 300));
  expect(server.received.filter((r) => r.url.startsWith(path))).toHaveLength(1);
});
