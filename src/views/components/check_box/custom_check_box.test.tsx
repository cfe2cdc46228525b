/*
 * Checks that CustomCheckBox is fully controlled: a click reports a change text, and the ticks
 * come from selectedValues. The cases cover the reported text, a caller that ignores the report,
 * and an empty option list.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../test/render';
import { CustomCheckBox } from './custom_check_box';

// The number is the option's position and the word its new state: C sits at index 2 and is
// unticked, so a click gives 2_true; B at index 1 is ticked and gives 1_false.
test.each([
  { action: 'checking C', option: 'C', change: '2_true' },
  { action: 'unchecking B', option: 'B', change: '1_false' },
  { action: 'checking A', option: 'A', change: '0_true' },
])('with B ticked, $action reports $change', async ({ option, change }) => {
  const onChanged = vi.fn();
  const user = userEvent.setup();
  await renderWithApp(
    <CustomCheckBox options={['A', 'B', 'C']} selectedValues={['B']} onChanged={onChanged} />,
  );
  expect(screen.getByRole('checkbox', { name: 'A' })).not.toBeChecked();
  expect(screen.getByRole('checkbox', { name: 'B' })).toBeChecked();
  expect(screen.getByRole('checkbox', { name: 'C' })).not.toBeChecked();

  await user.click(screen.getByRole('checkbox', { name: option }));
  expect(onChanged).toHaveBeenCalledExactlyOnceWith(change);
});

test('the ticks follow selectedValues alone; none when it is absent', async () => {
  const user = userEvent.setup();
  const view = await renderWithApp(<CustomCheckBox options={['A', 'B']} onChanged={() => {}} />);
  // The handler discards the report, so the box must stay unticked after this click.
  await user.click(screen.getByRole('checkbox', { name: 'A' }));
  expect(screen.getByRole('checkbox', { name: 'A' })).not.toBeChecked();
  expect(screen.getByRole('checkbox', { name: 'B' })).not.toBeChecked();

  // Only the new list changes the tick; no click is involved.
  view.rerender(<CustomCheckBox options={['A', 'B']} selectedValues={['A']} onChanged={() => {}} />);
  expect(screen.getByRole('checkbox', { name: 'A' })).toBeChecked();
});

test('no options show nothing', async () => {
  await renderWithApp(<CustomCheckBox options={[]} onChanged={() => {}} />);
  expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
});
