import { useRef, type MouseEvent, type PointerEvent } from 'react';

/** Whatever takes typed text. */
const textInput = 'input, textarea, [contenteditable="true"]';

/** The text fields with their labels and eye buttons: a press there keeps the keyboard. */
const fieldPart = 'input, textarea, label, .MuiInputBase-root';

const within = (target: EventTarget | null, selector: string): boolean =>
  target instanceof Element && target.closest(selector) !== null;

/** Closes the keyboard: the focused text input, if any, loses the focus. */
export function blurFocusedTextInput(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

/** A press outside the text inputs closes the keyboard at once. */
export function dropFocusOutsideInputs(e: PointerEvent<HTMLElement>): void {
  if (!within(e.target, textInput)) blurFocusedTextInput();
}

/**
 * A tap outside the text fields closes the keyboard, once the tap is over. Until then the
 * focus stays where it is: content that shows and hides with a field's focus (the password
 * rules) would otherwise move the page under the finger between press and release, and the
 * tap would land elsewhere. Where the press began decides, for the same reason.
 */
export function useDropFocusAfterTap() {
  const pressedOnField = useRef(false);
  const onMouseDown = (e: MouseEvent<HTMLElement>) => {
    pressedOnField.current = within(e.target, fieldPart);
    if (!within(e.target, 'input, textarea')) e.preventDefault();
  };
  const onClick = () => {
    if (!pressedOnField.current) blurFocusedTextInput();
  };
  return { onMouseDown, onClick };
}
