/*
 * Renders the text components in the app's test wrapper and checks what reaches the DOM: literal
 * text, inline styles, the order of a label's parts and the help tooltip.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../test/render';
import { CardColumn } from '../column_widget/card_column';
import { DefaultText } from './default_text';
import { LabelTextInstruction } from './label_text_instruction';
import { SmallText } from './small_text';

/**
 * Were this parsed as HTML, a `b` element would appear and the look-up by the full literal string
 * would find nothing.
 */
const markup = '<b>bold</b> & more';

test.each([
  ['DefaultText', DefaultText, '2'],
  ['SmallText', SmallText, undefined],
])('%s shows its text as text, keeping the style colour without textColor', async (_, Text, clamp) => {
  await renderWithApp(<Text text={markup} textStyle={{ fontSize: 14, color: '#123456' }} />);
  const el = screen.getByText(markup);
  expect(el.querySelector('b')).toBeNull();
  expect(el).toHaveStyle({ color: '#123456' });
  // A clamp that is not set may read as an empty string, which `||` turns into the `undefined`
  // expected for `SmallText`.
  expect(el.style.webkitLineClamp || undefined).toBe(clamp);
});

test('textColor replaces the style colour', async () => {
  await renderWithApp(<DefaultText text="x" textStyle={{ color: '#123456' }} textColor="#27AE61" />);
  expect(screen.getByText('x')).toHaveStyle({ color: '#27AE61' });
});

test.each([
  [{ isRequired: true, instructions: 'Help' }, ['Label', 'Information', '*']],
  [{ isRequired: true }, ['Label', '*']],
  [{ isRequired: false, instructions: 'Help' }, ['Label', 'Information']],
  [{ isRequired: false }, ['Label']],
])('LabelTextInstruction %o shows its parts in order', async (props, parts) => {
  const { container } = await renderWithApp(<LabelTextInstruction text="Label" {...props} />);
  const row = container.firstElementChild;
  // The help button has no text, so its `aria-label` stands for it. The spacer of a required label
  // yields an empty string and is filtered out: "Label", "", "Information", "*" becomes the three
  // expected parts.
  const seen = [...(row?.children ?? [])]
    .map((el) => el.getAttribute('aria-label') ?? el.textContent ?? '')
    .filter((s) => s !== '');
  expect(seen).toEqual(parts);
});

test('a tap on the help icon shows the instructions', async () => {
  await renderWithApp(<LabelTextInstruction text="Label" isRequired instructions="Use your legal name" />);
  await userEvent.click(screen.getByRole('button', { name: 'Information' }));
  expect(await screen.findByRole('tooltip')).toHaveTextContent('Use your legal name');
});

// The body style asks for `normal` on purpose: the test passes only if the italics of `isDate`
// override it.
test('CardColumn with isDate shows its body in italics whatever the body style says', async () => {
  await renderWithApp(
    <CardColumn header="Date" body="01 Jan 2024" isDate bodyTextDecoration={{ fontStyle: 'normal' }} />,
  );
  expect(screen.getByText('01 Jan 2024')).toHaveStyle({ fontStyle: 'italic' });
});
