/*
 * Checks that a form field turns user input into the right operation of its form holder, and that
 * required fields report themselves when the form validates. The holder is a set of mocks, so the
 * tests see the calls and their arguments but no field value changes. A table covers the input
 * types one by one; separate tests cover the file row, an unknown type and validation.
 */
import { screen, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { expect, test, vi } from 'vitest';
import type { DynamicFormOperations } from '../../../data/model/global/form/dynamic_form_operations';
import { newFormField } from '../../../data/model/global/form/global_kyc_form';
import { renderWithApp } from '../../../test/render';
import { FormColumn } from '../text-form-field/form_column';
import { useFormValidation } from '../text-form-field/form_validation';
import { DynamicFormField } from './dynamic_form_field';

/**
 * `satisfies` checks the mocks against the interface yet keeps their mock types; an operation
 * newly required there fails type checking until it is added here.
 */
function operations() {
  return {
    changeSelectedValue: vi.fn(),
    changeSelectedRadioBtnValue: vi.fn(),
    changeSelectedCheckBoxValue: vi.fn(),
    changeSelectedDateOnlyValue: vi.fn(async () => {}),
    changeSelectedTimeOnlyValue: vi.fn(async () => {}),
    changeSelectedDateTimeValue: vi.fn(async () => {}),
    pickFile: vi.fn(async () => {}),
  } satisfies DynamicFormOperations;
}

/**
 * Positions matter to the radio and checkbox cases: "Bank" is 1 and "Card" is 2. No text is empty,
 * so the drop-down's clean-up removes nothing.
 */
const options = ['Select One', 'Bank', 'Card'];

test.each<{
  type: string;
  act: (user: UserEvent) => Promise<void>;
  call: keyof DynamicFormOperations;
  args: unknown[];
}>([
  {
    type: 'text',
    // A single character, because the field reports on every change and the test expects exactly
    // one call.
    act: (u) => u.type(screen.getByRole('textbox'), 'x'),
    call: 'changeSelectedValue',
    args: ['x', 3],
  },
  {
    type: 'textarea',
    act: (u) => u.type(screen.getByRole('textbox'), 'y'),
    call: 'changeSelectedValue',
    args: ['y', 3],
  },
  {
    type: 'select',
    act: async (u) => {
      await u.click(screen.getByRole('combobox'));
      // The options exist only once the click above has opened the list, and the search stays
      // inside that list.
      await u.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Card' }));
    },
    call: 'changeSelectedValue',
    args: ['Card', 3],
  },
  {
    type: 'radio',
    // Here the field's position comes first and the option's second, while `changeSelectedValue`
    // takes the text first and the position last.
    act: (u) => u.click(screen.getByRole('radio', { name: 'Bank' })),
    call: 'changeSelectedRadioBtnValue',
    args: [3, 1],
  },
  {
    type: 'checkbox',
    // The change arrives as one text, the option's position joined to its new state: ticking
    // "Card" gives "2_true".
    act: (u) => u.click(screen.getByRole('checkbox', { name: 'Card' })),
    call: 'changeSelectedCheckBoxValue',
    args: [3, '2_true'],
  },
  {
    type: 'date',
    // The box is read-only, so a tap is what starts the operation. `expect.anything()` accepts
    // whatever pickers object is passed, as long as it is not null or undefined.
    act: (u) => u.click(screen.getByRole('textbox')),
    call: 'changeSelectedDateOnlyValue',
    args: [3, expect.anything()],
  },
  {
    type: 'time',
    act: (u) => u.click(screen.getByRole('textbox')),
    call: 'changeSelectedTimeOnlyValue',
    args: [3, expect.anything()],
  },
  {
    type: 'datetime',
    act: (u) => u.click(screen.getByRole('textbox')),
    call: 'changeSelectedDateTimeValue',
    args: [3, expect.anything()],
  },
])('a $type field calls $call with its position', async ({ type, act, call, args }) => {
  const form = operations();
  const field = newFormField({ name: 'Payout', label: 'payout', isRequired: 'required', type, options });
  await renderWithApp(<DynamicFormField form={form} field={field} index={3} />);
  await act(userEvent.setup());
  expect(form[call]).toHaveBeenCalledExactlyOnceWith(...args);
  // Catches a field that calls a neighbouring operation as well, such as date and time together.
  for (const other of Object.keys(form) as (keyof DynamicFormOperations)[]) {
    if (other !== call) expect(form[other]).not.toHaveBeenCalled();
  }
});

test('a "file" field shows the feature\'s file row under its label; a type the app does not know draws nothing', async () => {
  const form = operations();
  const file = newFormField({ name: 'Passport', type: 'file' });
  const unknown = newFormField({ name: 'Signature', type: 'signature' });
  await renderWithApp(
    <>
      <DynamicFormField form={form} field={file} index={0} fileItem={<span>the file row</span>} />
      <DynamicFormField form={form} field={unknown} index={1} />
    </>,
  );
  // The group takes its accessible name from the field's name, which ties the row to its label.
  expect(within(screen.getByRole('group', { name: 'Passport' })).getByText('the file row')).toBeVisible();
  expect(screen.queryByText('Signature')).toBeNull();
});

/**
 * The validation hook has to run inside a component, so this wrapper holds it and offers a button
 * that triggers the check.
 */
function ValidatedForm({ form }: { form: DynamicFormOperations }) {
  const validation = useFormValidation();
  const fields = [
    newFormField({ name: 'WALLET address', type: 'text', isRequired: 'required' }),
    newFormField({ name: 'Memo', type: 'text', isRequired: 'optional' }),
  ];
  return (
    <FormColumn form={validation}>
      {fields.map((field, i) => (
        <DynamicFormField key={i} form={form} field={field} index={i} />
      ))}
      <button onClick={() => validation.validate()}>check</button>
    </FormColumn>
  );
}

test('a form that validates names each empty required field as its hint reads; an optional one is left alone', async () => {
  const user = userEvent.setup();
  await renderWithApp(<ValidatedForm form={operations()} />);
  expect(screen.queryByText(/is required/)).toBeNull();
  await user.click(screen.getByRole('button', { name: 'check' }));
  // The hint is the capitalized name, so "WALLET address" reads "Wallet address"; the two escapes
  // are the direction isolates around it.
  expect(screen.getByText('\u2068Wallet address\u2069 is required')).toBeVisible();
  // "Memo" is just as empty, but its validator returns null because it is optional.
  expect(screen.getAllByText(/is required/)).toHaveLength(1);
});
