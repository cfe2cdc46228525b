/*
 * Checks CustomTextField through what a user sees and does: validation inside a FormScope, the
 * password eye, and the action key's move to another field. LoginForm supplies the form for the
 * validation tests, and its button validates every field before reporting the result. The
 * describe, test, expect and vi names are not imported, so the test runner has to provide them as
 * globals.
 */
import { useRef } from 'react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../test/render';
import { RoundedButton } from '../buttons/rounded_button';
import { CustomTextField } from './custom_text_field';
import { FormScope, useFormValidation } from './form_validation';

/**
 * Null means valid. Blanks count as empty: '   ' gives the message, while 'a' passes, as the
 * address format isn't checked.
 */
const required = (v: string) => (v.trim() ? null : 'Enter your e-mail');

function LoginForm({
  onSubmit,
  labelAbove = false,
}: {
  /**
   * Receives what validate() returned; one failing field is enough for false, even though Name
   * always passes.
   */
  onSubmit: (valid: boolean) => void;
  labelAbove?: boolean;
}) {
  const form = useFormValidation();
  return (
    <FormScope form={form}>
      <CustomTextField labelText="E-mail" labelAbove={labelAbove} onChanged={() => {}} validator={required} />
      <CustomTextField labelText="Name" onChanged={() => {}} validator={() => null} />
      <RoundedButton text="Sign in" press={() => onSubmit(form.validate())} />
    </FormScope>
  );
}

// Runs the same test in both label modes. The field is found by the name 'E-mail' each time,
// though the name comes from the floating label in one mode and from aria-label in the other.
describe.each([false, true])('validation, label above: %s', (labelAbove) => {
  test('the validator text shows only after the form validates, then follows the typing', async () => {
    const onSubmit = vi.fn();
    const user = userEvent.setup();
    await renderWithApp(<LoginForm onSubmit={onSubmit} labelAbove={labelAbove} />);
    const email = screen.getByRole('textbox', { name: 'E-mail' });

    // Typing and clearing leaves the field touched and invalid, yet no message may show before the
    // form has validated once.
    await user.type(email, 'a');
    await user.clear(email);
    expect(screen.queryByText('Enter your e-mail')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(onSubmit).toHaveBeenLastCalledWith(false);
    expect(screen.getByText('Enter your e-mail')).toBeInTheDocument();
    expect(email).toHaveAttribute('aria-invalid', 'true');

    // No second submit happens here: after the first validation, typing alone must remove the
    // message, and clearing must bring it back.
    await user.type(email, 'x@y.z');
    expect(screen.queryByText('Enter your e-mail')).not.toBeInTheDocument();
    await user.clear(email);
    expect(screen.getByText('Enter your e-mail')).toBeInTheDocument();

    await user.type(email, 'x@y.z');
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(onSubmit).toHaveBeenLastCalledWith(true);
  });
});

test('the eye button shows and hides the password', async () => {
  const user = userEvent.setup();
  await renderWithApp(
    <CustomTextField labelText="Password" isPassword isShowSuffixIcon onChanged={() => {}} />,
  );
  // Looked up by label because a password input has no textbox role.
  const input = screen.getByLabelText('Password');
  expect(input).toHaveAttribute('type', 'password');
  expect(screen.getByTestId('VisibilityOffIcon')).toBeInTheDocument();

  // The button is named after what a press will do, while its icon shows the present state, so
  // both change with each press.
  await user.click(screen.getByRole('button', { name: 'Show password' }));
  expect(input).toHaveAttribute('type', 'text');
  expect(screen.getByTestId('VisibilityIcon')).toBeInTheDocument();

  await user.click(screen.getByRole('button', { name: 'Hide password' }));
  expect(input).toHaveAttribute('type', 'password');
});

test('a password field without the suffix flag has no eye and stays hidden', async () => {
  await renderWithApp(<CustomTextField labelText="Password" isPassword onChanged={() => {}} />);
  expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
  expect(screen.queryByRole('button')).not.toBeInTheDocument();
});

// The field called Other sits between First and Second, so moving to the next field in page order
// would fail this test.
test('the action key moves focus to nextFocus, and each change reports the whole text', async () => {
  const onChanged = vi.fn();
  function Pair() {
    // One ref serves both ends: First takes it as nextFocus and Second attaches it to its input as
    // focusNode.
    const second = useRef<HTMLInputElement>(null);
    return (
      <>
        <CustomTextField labelText="First" onChanged={onChanged} nextFocus={second} />
        <CustomTextField labelText="Other" onChanged={() => {}} />
        <CustomTextField labelText="Second" onChanged={() => {}} focusNode={second} />
      </>
    );
  }
  const user = userEvent.setup();
  await renderWithApp(<Pair />);
  await user.type(screen.getByRole('textbox', { name: 'First' }), 'ab{Enter}');
  // The calls carry 'a' and then 'ab', so a field that reported only the new letter would end with
  // 'b'.
  expect(onChanged).toHaveBeenLastCalledWith('ab');
  expect(screen.getByRole('textbox', { name: 'Second' })).toHaveFocus();
});
