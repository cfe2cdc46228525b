/*
 * Checks the label/value row of `custom_row`: its optional divider, its colours and its line
 * limits.
 */
import { screen } from '@testing-library/react';
import { renderWithApp } from '../../../test/render';
import { CustomRow } from './custom_row';

test.each([
  [true, 1],
  [false, 0],
])('with hasDivider %s the row ends with %i divider(s)', async (hasDivider, dividers) => {
  await renderWithApp(<CustomRow label="Amount" value="10.00 USD" hasDivider={hasDivider} />);
  expect(screen.getByText('Amount')).toBeInTheDocument();
  // The alignment is the logical `end` rather than `right`, so it follows the text direction.
  expect(screen.getByText('10.00 USD')).toHaveStyle({ color: '#757575', textAlign: 'end' });
  expect(screen.queryAllByTestId('custom-divider')).toHaveLength(dividers);
});

test('the label takes one line and the value at most two, cut with an ellipsis', async () => {
  await renderWithApp(<CustomRow label="Label" value="Value" hasDivider={false} />);
  expect(screen.getByText('Label')).toHaveStyle({ whiteSpace: 'nowrap', textOverflow: 'ellipsis' });
  // jsdom does no layout, so the clamp style is checked, not an actual cut.
  expect(screen.getByText('Value')).toHaveStyle({ WebkitLineClamp: '2' });
});
