/*
 * Checks the loading and disabled behaviour of the kit's action buttons through their roles and
 * accessible names. One shared test runs against both RoundedButton variants and
 * CustomElevatedBtn, and a last one covers RoundedButton without a press handler.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../test/render';
import { CustomElevatedBtn } from './custom_elevated_btn';
import { RoundedButton } from './rounded_button';

/**
 * Each entry pairs the name shown in the test title with a builder, so the same element can be
 * rendered first loading, then idle.
 */
const buttons = [
  [
    'raised RoundedButton',
    (press: () => void, isLoading: boolean) => (
      <RoundedButton text="Buy" press={press} isLoading={isLoading} />
    ),
  ],
  [
    'flat RoundedButton',
    (press: () => void, isLoading: boolean) => (
      <RoundedButton isFlat text="Buy" press={press} isLoading={isLoading} />
    ),
  ],
  [
    'CustomElevatedBtn',
    (press: () => void, isLoading: boolean) => (
      <CustomElevatedBtn text="Buy" press={press} isLoading={isLoading} />
    ),
  ],
] as const;

describe.each(buttons)('%s', (_, build) => {
  test('while loading it shows only the spinner and ignores taps; afterwards a tap runs press', async () => {
    const press = vi.fn();
    const user = userEvent.setup();
    const view = await renderWithApp(build(press, true));

    expect(screen.queryByText('Buy')).not.toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // Looked up without a name, because the label Buy is not rendered while loading.
    const button = screen.getByRole('button');
    await user.click(button);
    await user.click(button);
    expect(press).not.toHaveBeenCalled();

    // The same mock is passed again, so the single call expected below counts the ignored taps
    // too.
    view.rerender(build(press, false));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Buy' }));
    expect(press).toHaveBeenCalledTimes(1);
  });
});

test('a RoundedButton without press cannot be tapped', async () => {
  await renderWithApp(<RoundedButton text="Buy" />);
  expect(screen.getByRole('button', { name: 'Buy' })).toBeDisabled();
});
