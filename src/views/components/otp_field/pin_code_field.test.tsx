/*
 * Drives the one-time code input as a user, a soft keyboard, autofill and the page would, and
 * checks three things: the text reported, the digits shown and where the focus lands. The setup
 * helper places the field in a form and returns the change spy, while tests about page values and
 * tabbing render the field directly. The last table checks the digit filter by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test, vi } from 'vitest';
import { renderWithApp } from '../../../test/render';
import { PinCodeField, pinDigits } from './pin_code_field';

/**
 * Counts from 1 and relies on the English cell name, so it suits only the left-to-right renders
 * with six cells.
 */
const cell = (n: number) => screen.getByRole('textbox', { name: `Digit ${n} of 6` });
const cells = () => screen.getAllByRole('textbox').map((c) => (c as HTMLInputElement).value);

async function setup(
  props: { value?: string; rtl?: boolean; onSubmit?: (e: { preventDefault(): void }) => void } = {},
) {
  const onChanged = vi.fn<(text: string) => void>();
  const app = await renderWithApp(
    // a surrounding form shows that filling the last cell does not submit anything
    <form onSubmit={props.onSubmit}>
      <PinCodeField value={props.value} onChanged={onChanged} label="Enter OTP" autoFocus />
    </form>,
    { rtl: props.rtl },
  );
  return { onChanged, ...app };
}

test('typing reports the whole text after every digit and moves to the next cell', async () => {
  const { onChanged } = await setup();
  const user = userEvent.setup();
  expect(cell(1)).toHaveFocus();
  await user.keyboard('1234');
  expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['1', '12', '123', '1234']);
  expect(cell(5)).toHaveFocus();
  expect(cells()).toEqual(['1', '2', '3', '4', '', '']);

  await user.keyboard('{Backspace}');
  // The focus was on the empty fifth cell, so Backspace removes the digit before it: '1234'
  // becomes '123' and the fourth cell takes the focus.
  expect(onChanged).toHaveBeenLastCalledWith('123');
  expect(cell(4)).toHaveFocus();
  // a letter never enters the code
  await user.keyboard('x');
  // Four digits and one Backspace make five reports; the letter adds none.
  expect(onChanged).toHaveBeenCalledTimes(5);
});

test('a tap on a later empty cell lands on the first empty one, so the code has no gaps', async () => {
  const { onChanged } = await setup();
  const user = userEvent.setup();
  await user.click(cell(5));
  expect(cell(1)).toHaveFocus();
  await user.keyboard('7');
  expect(onChanged).toHaveBeenLastCalledWith('7');
});

test.each([
  ['six digits', '123456', '123456'],
  ['a code with spaces and a dash', '123 - 456', '123456'],
  ['more than six digits', '12345678', '123456'],
  ['Arabic-Indic digits', '١٢٣٤٥٦', '123456'],
])('a paste of %s fills every cell at once', async (_name, pasted, text) => {
  const submit = vi.fn((e: { preventDefault(): void }) => e.preventDefault());
  const { onChanged } = await setup({ onSubmit: submit });
  const user = userEvent.setup();
  await user.click(cell(1));
  await user.paste(pasted);
  // Exactly one call with one argument: a paste is reported as a whole, not digit by digit.
  expect(onChanged.mock.calls).toEqual([[text]]);
  expect(cells()).toEqual(text.split(''));
  // filling the last cell submits nothing; Enter does not either
  await user.keyboard('{Enter}');
  expect(submit).not.toHaveBeenCalled();
});

test('an autofilled code (the whole code as one input) fills every cell', async () => {
  const { onChanged } = await setup();
  // A change event skips the key handler and carries all six digits at once, so they are spread
  // from the first cell and the focus ends on the last.
  fireEvent.change(cell(1), { target: { value: '654321' } });
  expect(onChanged).toHaveBeenCalledExactlyOnceWith('654321');
  expect(cells()).toEqual(['6', '5', '4', '3', '2', '1']);
  expect(cell(6)).toHaveFocus();
});

test('a soft keyboard that types into a filled cell replaces its digit', async () => {
  const { onChanged } = await setup({ value: '12' });
  act(() => cell(1).focus());
  // The cell held '1', so '19' is read as the old digit plus a new 9. That 9 replaces the 1 in
  // '12', giving '92', and the focus moves on.
  fireEvent.change(cell(1), { target: { value: '19' } });
  expect(onChanged).toHaveBeenLastCalledWith('92');
  expect(cell(2)).toHaveFocus();
  // Emptying a filled cell counts as removing its digit: '92' becomes '9'.
  fireEvent.change(cell(2), { target: { value: '' } });
  expect(onChanged).toHaveBeenLastCalledWith('9');
});

test('a value from the page replaces the cells without being reported back', async () => {
  const onChanged = vi.fn();
  const { rerender } = await renderWithApp(<PinCodeField value="12" onChanged={onChanged} />);
  expect(cells()).toEqual(['1', '2', '', '', '', '']);
  // An empty string is a real value and clears the cells; `undefined` would leave their text
  // alone.
  rerender(<PinCodeField value="" onChanged={onChanged} />);
  expect(cells()).toEqual(['', '', '', '', '', '']);
  expect(onChanged).not.toHaveBeenCalled();
});

test.each([
  ['English', false, 'Digit 1 of 6', 'Digit 6 of 6'],
  ['Arabic', true, 'الرقم 1 من 6', 'الرقم 6 من 6'],
])(
  'in %s the cells run left to right, each with its name, on a numeric keyboard',
  async (_n, rtl, first, last) => {
    await setup({ rtl });
    const group = screen.getByRole('group', { name: 'Enter OTP' });
    expect(group).toHaveAttribute('dir', 'ltr');
    const inputs = screen.getAllByRole('textbox');
    expect(inputs.map((i) => i.getAttribute('aria-label'))).toHaveLength(6);
    expect(inputs[0]).toHaveAccessibleName(first);
    expect(inputs[5]).toHaveAccessibleName(last);
    for (const input of inputs) {
      expect(input).toHaveAttribute('inputmode', 'numeric');
      expect(input).toHaveAttribute('dir', 'ltr');
    }
    expect(inputs[0]).toHaveAttribute('autocomplete', 'one-time-code');
    // the row is a plain flex row in document order: the right-to-left style plugin flips nothing in it
    expect(getComputedStyle(group).flexDirection).not.toBe('row-reverse');
  },
);

test('Tab leaves the input from the first empty cell', async () => {
  // With '12' held, cells 1 to 3 can be tabbed to and cells 4 to 6 cannot, so the fourth Tab
  // reaches the button.
  await renderWithApp(
    <>
      <PinCodeField value="12" onChanged={() => {}} />
      <button>after</button>
    </>,
  );
  const user = userEvent.setup();
  await user.tab();
  expect(cell(1)).toHaveFocus();
  await user.tab();
  await user.tab();
  expect(cell(3)).toHaveFocus();
  await user.tab();
  expect(screen.getByRole('button', { name: 'after' })).toHaveFocus();
});

// The second row mixes two Unicode digit ranges: U+0660 and U+0669 give 0 and 9, and U+06F1 gives
// 1.
test.each([
  ['12a3', 6, '123'],
  ['٠٩۱', 6, '091'],
  ['1234567', 6, '123456'],
])('pinDigits(%s) keeps %s digits: %s', (text, length, expected) => {
  expect(pinDigits(text, length)).toBe(expected);
});
