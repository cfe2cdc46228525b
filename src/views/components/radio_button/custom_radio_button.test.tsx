/*
 * Checks that `CustomRadioButton` is controlled by its caller: the marked row follows
 * `selectedIndex`, and a click only reports a position through `onChanged`.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../test/render';
import { CustomRadioButton } from './custom_radio_button';

const options = ['Passport', 'ID card', 'Licence'];

// The group compares strings, and "-1" equals none of the option values "0", "1" and "2".
test('with -1 no row is marked; choosing a row reports its position', async () => {
  const onChanged = vi.fn();
  const user = userEvent.setup();
  await renderWithApp(<CustomRadioButton selectedIndex={-1} options={options} onChanged={onChanged} />);
  for (const option of options) expect(screen.getByRole('radio', { name: option })).not.toBeChecked();

  await user.click(screen.getByRole('radio', { name: 'Passport' }));
  expect(onChanged).toHaveBeenLastCalledWith(0);
  await user.click(screen.getByRole('radio', { name: 'Licence' }));
  // The prop stays at -1 after the first click, since the mock stores nothing. The position must
  // arrive as the number 2, not as the radio's string value "2".
  expect(onChanged).toHaveBeenLastCalledWith(2);
});

test.each([0, 1, 2])('selectedIndex %i marks that row only', async (selectedIndex) => {
  await renderWithApp(
    <CustomRadioButton selectedIndex={selectedIndex} options={options} onChanged={() => {}} />,
  );
  options.forEach((option, index) => {
    const radio = screen.getByRole('radio', { name: option });
    if (index === selectedIndex) expect(radio).toBeChecked();
    else expect(radio).not.toBeChecked();
  });
});

// An empty list returns a bare box before any radio group is built.
test('no options show nothing', async () => {
  await renderWithApp(<CustomRadioButton selectedIndex={-1} options={[]} onChanged={() => {}} />);
  expect(screen.queryByRole('radio')).not.toBeInTheDocument();
});
