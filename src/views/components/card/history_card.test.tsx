/*
 * Puts the deposit and withdrawal history cards through the same checks in both layout directions:
 * each must be a single button holding the record's texts.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test, vi } from 'vitest';
import { withdrawListModelFromJson } from '../../../data/model/withdraw/withdraw_history_response_model';
import { renderWithApp } from '../../../test/render';
import { CustomDepositsCard } from '../../screens/deposit/widget/custom_deposits_card';
import { CustomWithdrawCard } from '../../screens/withdraw/widget/custom_withdraw_card';

// both histories' cards are this kit card
const cards = [
  {
    history: 'deposits',
    card: (onPressed: () => void) => (
      <CustomDepositsCard
        trxNo="DP0001"
        dateText="06 Feb 2025, 09:30 AM"
        statusText="Pending"
        statusColor="#F2994A"
        amountText="350.00 USD"
        onPressed={onPressed}
      />
    ),
  },
  {
    history: 'withdrawals',
    // The amount goes in as '350' and must come out as '350.00 USD', the text the deposit card is
    // handed ready-made.
    card: (onPressed: () => void) => (
      <CustomWithdrawCard
        row={withdrawListModelFromJson({ trx: 'DP0001', final_amount: '350' })}
        currencyText="USD"
        statusText="Pending"
        statusColor="#F2994A"
        onPressed={onPressed}
      />
    ),
  },
];

// Two cards times two directions give four cases.
test.each(cards.flatMap((c) => [false, true].map((rtl) => ({ ...c, rtl }))))(
  'the $history card (rtl $rtl) is one button with the record, and a tap anywhere opens it',
  async ({ card, rtl }) => {
    const onPressed = vi.fn();
    await renderWithApp(card(onPressed), { rtl });
    // `getByRole` throws on none or several matches, so a second button nested in the card would
    // fail here.
    const button = screen.getByRole('button');
    for (const text of ['TRX', 'DP0001', '350.00 USD', 'Pending']) expect(button).toHaveTextContent(text);

    await userEvent.click(screen.getByText('Pending'));
    await userEvent.click(screen.getByText('TRX'));

    // One tap per band: a count of 2 means neither was lost or reported twice.
    expect(onPressed).toHaveBeenCalledTimes(2);
  },
);
