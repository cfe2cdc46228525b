/*
 * Checks how the LinkedIn host setting is completed, loading the module afresh for each case
 * because `Environment.linkedin.host` is computed once, at import.
 */
import { afterEach, expect, test, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

async function linkedInHost(value: string): Promise<string> {
  vi.stubEnv('VITE_LINKEDIN_HOST', value);
  // Without this reset the import could return the cached module, still holding the previous
  // case's host.
  vi.resetModules();
  return (await import('./environment')).Environment.linkedin.host;
}

test.each([
  ['left empty', '', 'https://www.linkedin.com/'],
  ['an address', 'https://www.linkedin.com', 'https://www.linkedin.com/'],
  ['a path', '/', `${window.location.origin}/`],
  ['a path below the root', '/linkedin', `${window.location.origin}/linkedin/`],
  ['a scheme-relative address', '//other.example', '//other.example/'],
])('the LinkedIn host %s', async (_, value, host) => {
  expect(await linkedInHost(value)).toBe(host);
});
