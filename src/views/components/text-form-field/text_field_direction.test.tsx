/*
 * Renders the text fields on a right-to-left page and checks the `dir` attribute each puts on its
 * input. A table of fields feeds one parametrised test, all rows holding the same stored address,
 * so a differing result comes from the field's type or hidden state and not from its text. A
 * second test follows a password field through its change from hidden to shown. The checks read
 * attributes, not the painted order of the words.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect, test } from 'vitest';
import { renderWithApp } from '../../../test/render';
import { CustomAmountTextField } from './custom_amount_text_field';
import { CustomTextField } from './custom_text_field';
import { LabelTextField } from './label_text_field';
import { OutlinedTextField } from './outlined_text_field';
import { PasswordTextField } from './password_text_field';
import { SearchTextField } from './search_text_field';

/**
 * What a field shows, typed or stored, reads in its own direction: "100 Main Street" on an
 * Arabic page must not turn into "Main Street 100". The browser finds the direction from the
 * text itself (dir=auto); e-mails, numbers, phone numbers and hidden passwords always read left
 * to right.
 */

const stored = '100 Main Street';
/**
 * A new object per call, because fields write typed text back into their holder and a shared one
 * would link the rows.
 */
const holder = () => ({ text: stored });

/**
 * `dir` is the expected attribute. The e-mail row keeps the street address on purpose:
 * `fieldTextDirection` looks at the type alone, so it gives "ltr" whatever the text is.
 */
const fields: { field: string; view: ReactNode; dir: string }[] = [
  {
    field: 'CustomTextField',
    view: <CustomTextField labelText="Address" controller={holder()} />,
    dir: 'auto',
  },
  {
    field: 'CustomTextField, label above',
    view: <CustomTextField labelText="Address" labelAbove controller={holder()} />,
    dir: 'auto',
  },
  {
    field: 'CustomTextField, five lines',
    view: <CustomTextField labelText="Address" maxLines={5} controller={holder()} />,
    dir: 'auto',
  },
  {
    field: 'CustomTextField for an e-mail',
    view: <CustomTextField labelText="Address" textInputType="emailAddress" controller={holder()} />,
    dir: 'ltr',
  },
  {
    field: 'PasswordTextField, hidden',
    view: <PasswordTextField labelText="Address" controller={holder()} />,
    dir: 'ltr',
  },
  {
    field: 'LabelTextField',
    view: <LabelTextField labelText="Address" controller={holder()} />,
    dir: 'auto',
  },
  {
    field: 'LabelTextField, five lines',
    view: <LabelTextField labelText="Address" maxLines={5} controller={holder()} />,
    dir: 'auto',
  },
  {
    field: 'OutlinedTextField',
    view: <OutlinedTextField labelText="Address" controller={holder()} />,
    dir: 'auto',
  },
  { field: 'SearchTextField', view: <SearchTextField controller={holder()} />, dir: 'auto' },
  {
    field: 'CustomAmountTextField',
    view: (
      <CustomAmountTextField labelText="Address" currency="USD" controller={holder()} onChanged={() => {}} />
    ),
    dir: 'ltr',
  },
];

test.each(fields)('in Arabic, $field shows its text in its own direction ($dir)', async ({ view, dir }) => {
  const { container } = await renderWithApp(<>{view}</>, { rtl: true });
  // The five-line rows render a textarea instead of an input. MUI adds a second, aria-hidden
  // textarea to measure the height, and the selector leaves it out so that only the editable
  // element can match.
  const input = container.querySelector<HTMLInputElement | HTMLTextAreaElement>(
    'input:not([type=hidden]):not([aria-hidden=true]), textarea:not([aria-hidden=true])',
  );
  // Also proves that an element was found: with no match the value is undefined and the test fails
  // here.
  expect(input?.value).toBe(stored);
  expect(input?.getAttribute('dir')).toBe(dir);
  // nothing between the field and the page fixes another direction
  expect(input?.parentElement?.closest('[dir]')?.getAttribute('dir') ?? 'rtl').toBe('rtl');
});

// The toggle turns `hidden` from true to false, so `fieldTextDirection` goes from "ltr" to "auto"
// on the same field.
test('the password shown by its eye button reads in its own direction too', async () => {
  await renderWithApp(<PasswordTextField labelText="Password" controller={holder()} />, { rtl: true });
  const input = document.querySelector('input');
  expect(input?.getAttribute('dir')).toBe('ltr');
  // The button is found by its Arabic label, since the page is rendered in Arabic; that label
  // exists only while the password is hidden.
  screen.getByRole('button', { name: 'إظهار كلمة المرور' }).click();
  // Showing the password leaves the holder's text alone, so the input can be found again by the
  // same value.
  expect(await screen.findByDisplayValue(stored)).toHaveAttribute('dir', 'auto');
});
