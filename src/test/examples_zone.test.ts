// @vitest-environment node
import { ESLint } from 'eslint';
import { expect, test } from 'vitest';

// The examples in docs/ compile and lint with the app, but nothing of the app may import them,
// so they never reach its bundle (the tests that run them are exempt).
test.each([
  ['a screen', 'src/views/screens/menu/probe.tsx', '../../../../docs/examples/history_page_example', 1],
  ['the kit', 'src/views/components/card/probe.tsx', '../../../../docs/examples/history_page_example', 1],
  ['a test', 'src/test/probe.test.tsx', '../../docs/examples/history_page_example', 0],
])('%s (%s) importing the history example from %s: %i zone errors', async (_who, at, from, errors) => {
  const [result] = await new ESLint({ cwd: process.cwd() }).lintText(
    `import * as probe from '${from}';\nexport { probe };\n`,
    { filePath: at },
  );
  const zone = (result?.messages ?? []).filter((m) => m.ruleId === 'import-x/no-restricted-paths');
  expect(zone.map((m) => m.message)).toEqual(
    Array.from({ length: errors }, () => expect.stringMatching(/never part of it/)),
  );
});
