/*
 * Renders an info box row inside the app wrapper and checks its divider, its label style and the
 * value's layout on a right-to-left page.
 */
import { screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { renderWithApp } from '../../../test/render';
import { CustomRow } from './custom_row';

test.each([
  [true, 1],
  [false, 0],
])('with isDivider %s the row ends with %i divider(s)', async (isDivider, dividers) => {
  await renderWithApp(<CustomRow label="Charge" value="3.0000 USD" isDivider={isDivider} />);
  expect(screen.getByText('Charge')).toHaveStyle({
    color: '#8F8F8F',
    fontWeight: '600',
    whiteSpace: 'nowrap',
  });
  // The queryAll form gives an empty list instead of throwing, so the zero-divider case can be
  // checked too.
  expect(screen.queryAllByTestId('custom-divider')).toHaveLength(dividers);
});

test('the value keeps its own direction at the end, at most two lines, in the colour given', async () => {
  await renderWithApp(
    <CustomRow label="سعر التحويل" value="1 USD = 3500.0 NGN" isDivider={false} color="#FFFFFF" />,
    {
      rtl: true,
    },
  );
  const value = screen.getByText('1 USD = 3500.0 NGN');
  expect(value.tagName).toBe('BDI');
  // Alignment, clamp and colour sit on the element around the BDI.
  expect(value.parentElement).toHaveStyle({ textAlign: 'end', WebkitLineClamp: '2', color: '#FFFFFF' });
});
