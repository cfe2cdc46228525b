/*
 * Checks that a snack bar raised over an open bottom sheet is still exposed to assistive
 * technology. The order matters: the sheet must be open, and the page hidden by it, before the bar
 * appears.
 */
import { act, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { renderWithApp } from '../../../test/render';
import { CustomBottomSheet } from '../bottom-sheet/custom_bottom_sheet';

test('a bar that appears while a sheet is open is not hidden from screen readers with the page', async () => {
  await renderWithApp(<p>page</p>, { withNavigator: true });
  act(() => {
    CustomBottomSheet.customBottomSheet({ child: <p>sheet</p>, label: 'Sheet' });
  });
  await screen.findByRole('dialog', { name: 'Sheet' });
  // the sheet hides the page from the accessibility tree
  expect(screen.getByText('page').closest('[aria-hidden="true"]')).not.toBeNull();
  act(() => CustomSnackBar.error(['Amount must be less than or equal to 5.0 USDT']));
  // getByRole skips elements inside an aria-hidden tree, so finding the bar proves it lies outside
  // the hidden page.
  expect(screen.getByRole('status')).toHaveTextContent('Amount must be less than or equal to 5.0 USDT');
});
