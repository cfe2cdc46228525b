/*
 * Checks the drop-down through its accessible roles, from the caller's list to the open menu and
 * the reported choice. The first test follows one choice from start to end; the table after it
 * covers what the closed box shows.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../test/render';
import { CustomDropDownWithTextField } from './custom_drop_down_with_text_field';

test("empty options leave the menu and the caller's own list; choosing reports the text", async () => {
  const options = ['', 'X', '', 'Y'];
  const onChanged = vi.fn();
  const user = userEvent.setup();
  await renderWithApp(
    <CustomDropDownWithTextField selectedValue="" options={options} onChanged={onChanged} />,
  );
  // Rendering alone has already changed this array, because the component splices the empty texts
  // out of the list it is given.
  expect(options).toEqual(['X', 'Y']);

  const box = screen.getByRole('combobox', { name: 'Select One' });
  expect(box).toHaveTextContent('');
  await user.click(box);
  const menu = within(screen.getByRole('listbox'));
  expect(menu.getAllByRole('option').map((o) => o.textContent)).toEqual(['X', 'Y']);
  await user.click(menu.getByRole('option', { name: 'Y' }));
  expect(onChanged).toHaveBeenCalledExactlyOnceWith('Y');
});

// "Z" is not among the options, so the select's own value falls back to the empty text and the box
// draws "Z" as its hint.
test.each([
  { name: 'an option shows as chosen', selectedValue: 'Y', shown: /^Y$/ },
  { name: 'a value that matches no option shows as hint', selectedValue: 'Z', shown: /^Z$/ },
  { name: 'no value shows an empty box', selectedValue: undefined, shown: /^\W*$/ },
])('$name', async ({ selectedValue, shown }) => {
  await renderWithApp(
    <CustomDropDownWithTextField selectedValue={selectedValue} options={['X', 'Y']} onChanged={() => {}} />,
  );
  expect(screen.getByRole('combobox')).toHaveTextContent(shown);
});
