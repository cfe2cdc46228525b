/*
 * Renders the rule list and reads each list item back as its text plus which of the two icon marks
 * it carries. Whole arrays are compared, so order, wording and state are checked together and a
 * chip that changed by mistake shows up beside the one that was meant to change.
 */
import { screen, within } from '@testing-library/react';
import { ErrorModel } from '../../../data/model/error_model/error_model';
import { renderWithApp } from '../../../test/render';
import { ValidationWidget } from './validation_widget';

const rules = [
  'Has uppercase letter',
  'Has lowercase letter',
  'Has a digit',
  'Has a special character',
  'Minimum 6 characters',
];

function chips() {
  return screen.getAllByRole('listitem').map((item) => ({
    text: item.textContent,
    met: within(item).queryByTestId('rule-met') !== null,
    unmet: within(item).queryByTestId('rule-unmet') !== null,
  }));
}

test('a fresh list shows every rule unmet; a rule turned false shows met, the others unchanged', async () => {
  const list = rules.map((text) => new ErrorModel(text));
  const view = await renderWithApp(<ValidationWidget errorList={list} />);
  expect(chips()).toEqual(rules.map((text) => ({ text, met: false, unmet: true })));

  const digit = list[2];
  if (!digit) throw new Error('no digit rule');
  digit.hasError = false;
  // The rule was changed in place, so the copied array still holds the same five objects; the
  // rerender is what brings the new hasError to its chip.
  view.rerender(<ValidationWidget errorList={[...list]} />);
  expect(chips()).toEqual(rules.map((text, i) => ({ text, met: i === 2, unmet: i !== 2 })));
});

test('an empty list shows no chips', async () => {
  await renderWithApp(<ValidationWidget errorList={[]} />);
  expect(screen.queryAllByRole('listitem')).toHaveLength(0);
});
