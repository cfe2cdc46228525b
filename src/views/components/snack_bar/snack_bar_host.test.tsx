/*
 * Checks error bars in the rendered app: that assistive technology can still reach one over an
 * open sheet, and which text direction a line gets. The tests raise bars through a queue they
 * share, so it is emptied after each one.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { CustomSnackBar, snackBarQueue } from '../../../core/helper/custom_snackbar';
import { renderWithApp } from '../../../test/render';
import { CustomBottomSheet } from '../bottom-sheet/custom_bottom_sheet';

afterEach(() => {
  // Clearing changes what is rendered, so it runs inside act; a bar left queued could otherwise
  // show up in the next test.
  act(() => snackBarQueue.clear());
});

test('a bar that appears while a sheet is open is not hidden from screen readers with the page', async () => {
  await renderWithApp(<p>page</p>, { withNavigator: true });
  act(() => {
    CustomBottomSheet.customBottomSheet({ child: <p>sheet</p>, label: 'Sheet' });
  });
  // The page is hidden only once the sheet is up, so the test waits for it before raising the bar.
  await screen.findByRole('dialog', { name: 'Sheet' });
  // the sheet hides the page from the accessibility tree
  expect(screen.getByText('page').closest('[aria-hidden="true"]')).not.toBeNull();
  act(() => CustomSnackBar.error(['Amount must be less than or equal to 5.0 USDT']));
  expect(screen.getByRole('status')).toHaveTextContent('Amount must be less than or equal to 5.0 USDT');
});

// Lines holding the isolate marks U+2068 and U+2069 expect the app's direction; the two without
// them expect no dir attribute, even where their language differs from the app's.
test.each([
  {
    line: '\u2068Account Holder\u2069 مطلوب',
    rtl: true,
    dir: 'rtl',
    what: "an Arabic sentence of the app around a server's name",
  },
  {
    line: 'يجب أن يكون المبلغ أقل من أو يساوي \u20685.0 USDT\u2069',
    rtl: true,
    dir: 'rtl',
    what: 'an Arabic sentence of the app ending in a figure',
  },
  {
    line: '\u2068SMS\u2069 فشل التحقق',
    rtl: true,
    dir: 'rtl',
    what: 'an Arabic sentence beginning with a Latin term',
  },
  {
    line: '\u2068اسم البنك\u2069 is required',
    rtl: false,
    dir: 'ltr',
    what: 'an English sentence around an Arabic name',
  },
  { line: 'Wrong verification code.', rtl: true, dir: null, what: "the server's own English message" },
  { line: 'رمز التحقق غير صحيح.', rtl: false, dir: null, what: "the server's own Arabic message" },
])('a bar line: $what takes the direction $dir', async ({ line, rtl, dir }) => {
  await renderWithApp(<p>page</p>, { withNavigator: true, rtl });
  act(() => CustomSnackBar.error(['first line', line]));
  // The tested line is the second of two, so the attribute read here belongs to that line's own
  // element.
  const shown = screen.getByText(line);
  expect(shown.tagName).toBe('BDI');
  // no direction of its own: the browser finds it from the text (dir=auto)
  expect(shown.getAttribute('dir')).toBe(dir);
});
