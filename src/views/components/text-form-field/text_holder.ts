import { useEffect, useReducer, useState, type ChangeEvent, type KeyboardEvent, type RefObject } from 'react';

/**
 * The screen's text holder of a field: the field shows `text` and writes every change back
 * into it, so a controller can read what was typed and set a new value before a rebuild.
 * A holder that changes outside a rebuild can offer `subscribe` to redraw its fields.
 * Any object with a `text` member fits, so controllers need not import the kit.
 */
export interface TextHolder {
  text: string;
  subscribe?: (listener: () => void) => () => void;
}

/** A field's focus handle, as `useRef<HTMLInputElement>(null)` gives it. */
export type FocusNode = RefObject<HTMLInputElement | HTMLTextAreaElement | null>;

export type TextInputType = 'text' | 'emailAddress' | 'number' | 'phone' | 'multiline' | 'datetime';

/** The keyboard's action key. */
export type InputAction = 'next' | 'done' | 'newline';

/** The shown text and its setter: the holder's when given, else the field's own. */
export function useFieldText(controller: TextHolder | undefined): [string, (text: string) => void] {
  const [own, setOwn] = useState('');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller?.subscribe?.(redraw), [controller]);
  if (!controller) return [own, setOwn];
  return [
    controller.text,
    (text) => {
      controller.text = text;
      redraw();
    },
  ];
}

/**
 * A field's `value` and `onChange`: what is typed goes into the shown text (see
 * `useFieldText`), then to `onChanged`.
 */
export function useFieldInput(controller: TextHolder | undefined, onChanged?: (value: string) => void) {
  const [text, setText] = useFieldText(controller);
  return {
    value: text,
    onChange: (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      setText(e.target.value);
      onChanged?.(e.target.value);
    },
  };
}

/** The virtual keyboard a field asks for. */
export function inputModeOf(type: TextInputType | undefined): 'text' | 'email' | 'decimal' | 'tel' {
  switch (type) {
    case 'emailAddress':
      return 'email';
    case 'number':
      return 'decimal';
    case 'phone':
      return 'tel';
    default:
      return 'text';
  }
}

/** Typed e-mails, numbers and phone numbers read left to right in both languages. */
export function isLeftToRightContent(type: TextInputType | undefined): boolean {
  return type === 'emailAddress' || type === 'number' || type === 'phone';
}

/**
 * The direction of what a field shows, typed or stored: its own, found from the text (so "100
 * Main Street" keeps its order on an Arabic page); e-mails, numbers, phone numbers and hidden
 * passwords read left to right. Every field of the kit takes it.
 */
export function fieldTextDirection(
  type: TextInputType | undefined,
  { hidden = false }: { hidden?: boolean } = {},
): 'ltr' | 'auto' {
  return hidden || isLeftToRightContent(type) ? 'ltr' : 'auto';
}

export function enterKeyHintOf(action: InputAction): 'next' | 'done' | 'enter' {
  return action === 'newline' ? 'enter' : action;
}

/**
 * The action key: with `nextFocus` focus moves there; otherwise "next" moves on to the
 * following text field and "done" closes the keyboard; "newline" keeps its ordinary effect.
 */
export function handleKeyboardAction(
  event: KeyboardEvent<HTMLElement>,
  action: InputAction,
  nextFocus?: FocusNode,
): void {
  if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
  if (action === 'newline') return;
  event.preventDefault();
  const target = event.target as HTMLElement;
  if (nextFocus) {
    nextFocus.current?.focus();
  } else if (action === 'next') {
    const fields = [
      ...document.querySelectorAll<HTMLElement>(
        'input:not([type=hidden]):not([type=checkbox]):not([type=radio]):not([disabled]), textarea:not([disabled])',
      ),
    ];
    const following = fields[fields.indexOf(target) + 1];
    if (following) following.focus();
    else target.blur();
  } else {
    target.blur();
  }
}
