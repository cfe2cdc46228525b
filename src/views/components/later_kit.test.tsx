// The kit pieces that the later pages use (plan purchase, deposits, withdrawals, tickets,
// achievements, the privacy page); each is also on the kit page (src/test/kit/kit_main.tsx).
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Close from '@mui/icons-material/Close';
import { expect, test, vi } from 'vitest';
import { renderWithApp } from '../../test/render';
import { BottomSheetColumn } from './bottom-sheet/bottom_sheet_column';
import { BottomSheetContainer } from './bottom-sheet/bottom_sheet_container';
import { CategoryButton } from './buttons/category_button';
import { CircleIconButton } from './buttons/circle_icon_button';
import { FAB } from './buttons/fab';
import { LabelColumn } from './column_widget/label_column';
import { AchieveMentCardShimmer } from './shimmer/achieve_ment_card_shimmer';
import { CustomAmountTextField } from './text-form-field/custom_amount_text_field';
import { OutlinedTextField } from './text-form-field/outlined_text_field';

test.each([
  { rtl: false, fab: 'Add', circle: 'Remove' },
  { rtl: true, fab: 'إضافة', circle: 'إزالة' },
])(
  'the icon buttons are named in the page language (rtl: $rtl); one tap, one press',
  async ({ rtl, fab, circle }) => {
    // FAB and CircleIconButton get no label here, so the names looked up below must come from
    // their own texts in the active language. CategoryButton is named by the text it is given,
    // which is why 'Privacy' serves both runs.
    const add = vi.fn();
    const remove = vi.fn();
    const tab = vi.fn();
    const user = userEvent.setup();
    await renderWithApp(
      <>
        <FAB press={add} />
        <CircleIconButton icon={<Close />} press={remove} />
        <CategoryButton text="Privacy" press={tab} />
      </>,
      { rtl },
    );
    await user.click(screen.getByRole('button', { name: fab }));
    await user.click(screen.getByRole('button', { name: circle }));
    await user.click(screen.getByRole('button', { name: 'Privacy' }));
    // The three counts are compared together, so a press that fired twice, or one that also
    // reached a neighbour, shows up as something other than 1, 1, 1.
    expect([add.mock.calls.length, remove.mock.calls.length, tab.mock.calls.length]).toEqual([1, 1, 1]);
  },
);

test('a circle icon button shrinks while held and grows back on release', async () => {
  await renderWithApp(<CircleIconButton icon={<Close />} label="Remove file" />);
  const button = screen.getByRole('button', { name: 'Remove file' });
  const user = userEvent.setup();
  // The '>' keeps the mouse button down after this call. The release has to come from the same
  // `user`, because that instance remembers which buttons are held.
  await user.pointer({ keys: '[MouseLeft>]', target: button });
  expect(button).toHaveAttribute('data-pressed');
  await user.pointer({ keys: '[/MouseLeft]', target: button });
  expect(button).not.toHaveAttribute('data-pressed');
});

test.each([
  {
    name: 'LabelColumn',
    // Each case supplies a builder rather than an element, so one test body can render the same
    // column with both alignments.
    el: (end: boolean) => <LabelColumn header="Charge" body="1.00 USD" alignmentEnd={end} />,
  },
  {
    name: 'BottomSheetColumn',
    el: (end: boolean) => <BottomSheetColumn header="Charge" body="1.00 USD" alignmentEnd={end} />,
  },
])('$name puts its label over its value, both at the end when asked', async ({ el }) => {
  const view = await renderWithApp(
    <>
      {el(false)}
      {el(true)}
    </>,
  );
  // Matches come back in document order: the first belongs to the column rendered with `false`,
  // the second to the one rendered with `true`.
  const [startLabel, endLabel] = screen.getAllByText('Charge');
  const [startValue, endValue] = screen.getAllByText('1.00 USD');
  // The result is a bit mask, so equality with FOLLOWING (4) says more than "comes later": a value
  // nested inside its label would add CONTAINED_BY (16) and give 20.
  expect(startLabel?.compareDocumentPosition(startValue as Node)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
  // Alignment is set on the column around the label, hence the parent's style. A missing label
  // yields an empty string, which fails the comparison below instead of throwing.
  const align = (e: Element | undefined) => (e ? getComputedStyle(e.parentElement ?? e).alignItems : '');
  expect([align(startLabel), align(endLabel)]).toEqual(['flex-start', 'flex-end']);
  expect(endValue).toBeVisible();
  view.unmount();
});

test('a sheet container holds what it is given, as `child` or as children', async () => {
  await renderWithApp(
    <>
      <BottomSheetContainer child={<span>given as child</span>} />
      <BottomSheetContainer>
        <span>given as children</span>
      </BottomSheetContainer>
    </>,
  );
  expect(screen.getByText('given as child')).toBeVisible();
  expect(screen.getByText('given as children')).toBeVisible();
});

test('the achievement placeholder is a loading card of its own height', async () => {
  await renderWithApp(<AchieveMentCardShimmer />);
  const card = screen.getByRole('progressbar', { name: 'Loading' });
  expect(getComputedStyle(card).height).toBe('80px');
});

test('the amount field hands over what is typed as it stands, shows its currency and turns green with the focus', async () => {
  const onChanged = vi.fn();
  // A plain object is enough as a controller here: the field writes the typed text into `text`,
  // which is read back below.
  const holder = { text: '' };
  const user = userEvent.setup();
  await renderWithApp(
    <CustomAmountTextField
      currency="USD"
      labelText="Amount"
      hintText="Enter amount"
      onChanged={onChanged}
      controller={holder}
    />,
    { rtl: true },
  );
  const input = screen.getByRole('textbox', { name: 'Amount' });
  expect(input).toHaveAttribute('inputmode', 'decimal');
  // amounts run left to right on the Arabic page too
  expect(input).toHaveAttribute('dir', 'ltr');
  expect(screen.getByText('USD')).toBeVisible();
  await user.click(input);
  // `closest` accepts the input itself or an ancestor, so the check doesn't depend on which
  // element carries the focus mark.
  expect(input.closest('[data-focused]')).not.toBeNull();
  await user.type(input, '1,5x');
  // Neither the comma nor the letter is dropped or rewritten, so whoever receives this text must
  // be ready for something that is not a number.
  expect(onChanged).toHaveBeenLastCalledWith('1,5x');
  expect(holder.text).toBe('1,5x');
  await user.tab();
  expect(input.closest('[data-focused]')).toBeNull();
});

test('the outlined field shows its holder text, cannot be edited, and shows a new text at once', async () => {
  const listeners = new Set<() => void>();
  const holder = {
    text: 'Main balance',
    // The function returned here unsubscribes the listener, as a subscriber expects when it goes
    // away.
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  const user = userEvent.setup();
  await renderWithApp(<OutlinedTextField labelText="Wallet" controller={holder} />);
  const field = screen.getByRole('textbox', { name: 'Wallet' });
  expect(field).toHaveValue('Main balance');
  expect(field).toHaveAttribute('readonly');
  await user.type(field, 'x');
  expect(field).toHaveValue('Main balance');
  // Assigning `text` notifies nobody by itself, so the listeners are called by hand, and only
  // after the assignment so that they read the new text. `act` applies the resulting React updates
  // before the next expectation.
  act(() => {
    holder.text = 'Profit balance';
    for (const l of listeners) l();
  });
  expect(field).toHaveValue('Profit balance');
});
