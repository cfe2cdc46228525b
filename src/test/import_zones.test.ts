// @vitest-environment node
import { ESLint } from 'eslint';
import { expect, test } from 'vitest';

/**
 * Each import zone of eslint.config.js, proved on a deliberately wrong import: the file is linted
 * as if it lay at `at`, with the one import line, and the rule must name it (or stay silent for
 * an import that goes the allowed way). By hand: `npx eslint --stdin --stdin-filename <at>`.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Lints a one-import text in memory, so nothing has to exist at `at`; that path decides which
 * zones of the config apply and where a relative `from` starts. Given 'src/core/utils/probe.ts'
 * and '../../data/services/api_client', the import leads to src/data/services/api_client. The rule
 * skips an import it can't resolve, so `from` has to lead to a real module for a report to come.
 */
async function zoneErrors(at: string, from: string): Promise<string[]> {
  // The probe is exported again so that the import counts as used. One text gives one result,
  // hence the destructuring of the first element.
  const [result] = await eslint.lintText(`import * as probe from '${from}';\nexport { probe };\n`, {
    filePath: at,
  });
  // Problems from other rules are dropped, so an empty list says only that the zone rule stayed
  // silent, not that the text had no other problem.
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'import-x/no-restricted-paths')
    .map((m) => m.message);
}

// Each row holds a name, the importing path, the import and a pattern for the message. The pattern
// matters as much as the refusal: src/core/route/route_names.ts is refused both api_client and
// kyc_screen, but by zones with different messages.
test.each([
  [
    'core never imports data',
    'src/core/utils/probe.ts',
    '../../data/services/api_client',
    /core knows nothing of the app logic/,
  ],
  [
    'core never imports views',
    'src/core/helper/probe.ts',
    '../../views/components/card/custom_card',
    /core knows nothing of screens/,
  ],
  [
    'a route file besides the table and the gate is core like the rest',
    'src/core/route/probe.ts',
    '../../data/services/api_client',
    /core knows nothing/,
  ],
  [
    'data never imports views',
    'src/data/controller/kyc/probe.ts',
    '../../../views/components/card/custom_card',
    /data never renders/,
  ],
  [
    'a repository never imports a controller',
    'src/data/repo/kyc/probe.ts',
    '../../controller/kyc/kyc_controller',
    /never reaches a controller/,
  ],
  [
    'the API client never imports a controller',
    'src/data/services/probe.ts',
    '../controller/kyc/kyc_controller',
    /never reach a controller/,
  ],
  [
    'the kit never imports a screen',
    'src/views/components/card/probe.tsx',
    '../../screens/kyc/kyc_screen',
    /the kit knows no screen/,
  ],
  [
    'a screen feature never imports another',
    'src/views/screens/kyc/probe.tsx',
    '../onboard/onboard_screen',
    /one screen feature never imports another/,
  ],
  [
    'a sign-in page never imports another one',
    'src/views/screens/auth/sms_verification/probe.tsx',
    '../email_verification/email_verify_screen',
    /one screen feature never imports another/,
  ],
  ['the text sets stand alone', 'src/l10n/probe.ts', '../core/helper/texts', /text sets stand alone/],
  [
    'a controller never imports the route table',
    'src/data/controller/kyc/probe.ts',
    '../../../core/route/route',
    /only the navigator view imports the route table/,
  ],
  [
    'a page never imports the route table',
    'src/views/screens/kyc/probe.tsx',
    '../../../core/route/route',
    /only the navigator view imports the route table/,
  ],
  [
    'the navigator itself never imports the route table',
    'src/core/route/navigator.ts',
    './route',
    /only the navigator view imports the route table/,
  ],
  [
    'the route names read no service of data',
    'src/core/route/route_names.ts',
    '../../data/services/api_client',
    /the route names read only the answer models/,
  ],
  [
    'the route names know no page',
    'src/core/route/route_names.ts',
    '../../views/screens/kyc/kyc_screen',
    /the route names know no page/,
  ],
])('%s', async (_name, at, from, message) => {
  const errors = await zoneErrors(at, from);
  // Exactly one report: two zones that both cover the same import would give two messages and fail
  // here, as would a zone that no longer matches.
  expect(errors).toHaveLength(1);
  expect(errors[0]).toMatch(message);
});

// The other side of the zones, with the exceptions they leave open. Importing api_client is
// refused from src/core/utils/probe.ts above but allowed here from
// src/core/di_service/di_services.ts, so widening a zone too far fails in this table.
test.each([
  [
    'views import data and core',
    'src/views/screens/kyc/probe.tsx',
    '../../../data/controller/kyc/kyc_controller',
  ],
  ['a screen imports the kit', 'src/views/screens/kyc/probe.tsx', '../../components/card/custom_card'],
  [
    'a screen imports its own feature’s files',
    'src/views/screens/auth/registration/probe.tsx',
    './two_factor/widget/two_factor_surface',
  ],
  ['a controller imports a repository', 'src/data/controller/kyc/probe.ts', '../../repo/kyc/kyc_repo'],
  ['the route table names the pages', 'src/core/route/route.ts', '../../views/screens/kyc/kyc_screen'],
  ['the navigator view holds the route table', 'src/core/route/navigator_view.tsx', './route'],
  [
    'the route names type arguments with answer models',
    'src/core/route/route_names.ts',
    '../../data/model/withdraw/withdraw_request_response_model',
  ],
  [
    'the user-status gate opens the main shell',
    'src/core/route/user_status_gate.ts',
    '../../data/services/main_shell',
  ],
  [
    'the service registrations create the API client',
    'src/core/di_service/di_services.ts',
    '../../data/services/api_client',
  ],
])('allowed: %s', async (_name, at, from) => {
  // Comparing with an empty list, not a length, prints the unexpected message when a row fails.
  expect(await zoneErrors(at, from)).toEqual([]);
});
