/*
 * Checks the grey label/value row of the payment boxes, which shares the name `CustomRow` with the
 * one in `custom_row`.
 */
import { screen } from '@testing-library/react';
import { renderWithApp } from '../../../test/render';
import { CustomRow } from './payment_custom_row';

test.each([
  [true, 1],
  [false, 0],
])('with the divider flag %s the row ends with %i divider(s)', async (hasDivider, dividers) => {
  await renderWithApp(<CustomRow label="Charge" value="3.00 USD" hasDivider={hasDivider} />);
  expect(screen.getByText('Charge')).toHaveStyle({
    color: '#8F8F8F',
    fontWeight: '600',
    whiteSpace: 'nowrap',
  });
  const value = screen.getByText('3.00 USD');
  // the figure keeps its own direction on an Arabic page
  expect(value.tagName).toBe('BDI');
  // The text match returns the inner `BDI`, so the colour, alignment and two-line clamp are looked
  // up on its parent.
  expect(value.parentElement).toHaveStyle({ color: '#8F8F8F', textAlign: 'end', WebkitLineClamp: '2' });
  expect(screen.queryAllByTestId('custom-divider')).toHaveLength(dividers);
});
