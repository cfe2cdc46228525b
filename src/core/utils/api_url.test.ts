/*
 * Checks that `apiUrl` joins the base URL, the literal path and the encoded values into an address
 * that URL parsing leaves unchanged. The base URL is stubbed before each test and restored after
 * it. Because `Environment.baseUrl` is a getter, a stub takes effect at the next call without
 * reloading the module.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { apiUrl } from './api_url';
import { pageQuery } from './page_query';

beforeEach(() => {
  // Has no trailing slash, so the cases also rely on `withSlash` adding one before `api/...`.
  vi.stubEnv('VITE_BASE_URL', 'https://platform.example.test/root');
});
afterEach(() => {
  vi.unstubAllEnvs();
});

test.each([
  ['a fixed path', () => apiUrl`api/login`, 'https://platform.example.test/root/api/login'],
  ['a number', () => apiUrl`api/ticket/view/${42}`, 'https://platform.example.test/root/api/ticket/view/42'],
  [
    'a text as written',
    () => apiUrl`api/resend-verify/${'email'}`,
    'https://platform.example.test/root/api/resend-verify/email',
  ],
  [
    'a "/" stays inside its segment',
    () => apiUrl`api/ticket/view/${'a/b'}`,
    'https://platform.example.test/root/api/ticket/view/a%2Fb',
  ],
  [
    '"?", "#" and "&" start no query',
    () => apiUrl`api/x/${'1?page=2#top&y'}/detail`,
    'https://platform.example.test/root/api/x/1%3Fpage%3D2%23top%26y/detail',
  ],
  [
    'a blank, a "%" and Arabic',
    () => apiUrl`api/x/${'50 % رسالة'}`,
    'https://platform.example.test/root/api/x/50%20%25%20%D8%B1%D8%B3%D8%A7%D9%84%D8%A9',
  ],
  [
    'an encoded dot segment stays a value',
    () => apiUrl`api/x/${'%2e%2e'}`,
    'https://platform.example.test/root/api/x/%252e%252e',
  ],
  ['two values', () => apiUrl`api/${'a b'}/${'c'}`, 'https://platform.example.test/root/api/a%20b/c'],
  [
    'a page query after it',
    () => apiUrl`api/withdraw/history` + pageQuery(2, { search: 'a&b' }),
    'https://platform.example.test/root/api/withdraw/history?page=2&search=a%26b',
  ],
])('%s', (_name, build, expected) => {
  // The table is evaluated while tests are collected, before `beforeEach` runs, so each address is
  // built here, once the stub is in place.
  const url = build();
  expect(url).toBe(expected);
  // what the request then asks for
  expect(new URL(url).href).toBe(expected);
});

test.each(['.', '..'])('the value "%s" would step through the path and is refused', (segment) => {
  expect(() => apiUrl`api/ticket/view/${segment}`).toThrow(RangeError);
});

test('without a configured base URL the web build asks its own origin', () => {
  // Replaces the stub from `beforeEach`; `read` treats blank text as unset, so `baseUrl` moves on
  // to the window's origin.
  vi.stubEnv('VITE_BASE_URL', '');
  expect(apiUrl`api/login`).toBe(`${window.location.origin}/api/login`);
});
