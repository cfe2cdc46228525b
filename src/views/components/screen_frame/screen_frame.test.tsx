/*
 * Checks when a ScreenFrame takes the focus away from its text inputs. page() renders a frame with
 * two inputs, plain text and a button, and the tests compare the default press mode with
 * 'afterTap'. Single events sent through fireEvent let the focus be checked between the stages of
 * one tap, which a whole userEvent click would run through at once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test } from 'vitest';
import { ScreenFrame, type ScreenFrameProps } from './screen_frame';

/**
 * Called without an argument it passes undefined, so the frame falls back to its own default,
 * 'onPress'.
 */
function page(dropFocus?: ScreenFrameProps['dropFocus']) {
  render(
    <ScreenFrame bgcolor="#F1F3F4" dropFocus={dropFocus}>
      <label>
        Name
        <input />
      </label>
      <textarea aria-label="Note" />
      <p>plain text</p>
      <button type="button">Go</button>
    </ScreenFrame>,
  );
  return {
    name: screen.getByRole('textbox', { name: 'Name' }),
    note: screen.getByRole('textbox', { name: 'Note' }),
    text: screen.getByText('plain text'),
  };
}

test('a press outside the text inputs closes the keyboard at once', async () => {
  const { name, note, text } = page();
  const user = userEvent.setup();
  await user.click(name);
  expect(name).toHaveFocus();
  // Only the pointerdown is sent, so the focus has to go before a mouse event or a click arrives.
  fireEvent.pointerDown(text);
  expect(name).not.toHaveFocus();

  await user.click(note);
  expect(note).toHaveFocus();
  await user.click(screen.getByRole('button', { name: 'Go' }));
  expect(note).not.toHaveFocus();
});

test('a press on another text input only moves the focus there', async () => {
  const { name, note } = page();
  const user = userEvent.setup();
  await user.click(name);
  await user.click(note);
  expect(note).toHaveFocus();
});

test('after the tap: the focus stays while the finger is down and goes once the tap is over', async () => {
  const { name, text } = page('afterTap');
  const user = userEvent.setup();
  await user.click(name);
  fireEvent.pointerDown(text);
  fireEvent.mouseDown(text);
  expect(name).toHaveFocus();
  fireEvent.click(text);
  expect(name).not.toHaveFocus();
});

test('after the tap: a tap that began on a field keeps the keyboard', async () => {
  const { name, text } = page('afterTap');
  const user = userEvent.setup();
  await user.click(name);
  // pressed on the field's label, released elsewhere
  fireEvent.mouseDown(screen.getByText('Name'));
  // The click lands on plain text, yet the focus stays, because the place where the press began
  // decides.
  fireEvent.click(text);
  expect(name).toHaveFocus();
});
