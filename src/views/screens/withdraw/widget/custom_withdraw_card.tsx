/*
 * Lays out one row of the withdraw history as an outlined card with two labelled pairs on top, and
 * an amount and a status below. It keeps no state: the row, the currency and the resolved status
 * come in as props, and a tap is passed back through `onPressed`.
 */
import Box from '@mui/material/Box';
import { DateConverter } from '../../../../core/helper/date_converter';
import { robotoFamily } from '../../../../core/theme/fonts';
import { MyConverter } from '../../../../core/utils/my_converter';
import type { WithdrawListModel } from '../../../../data/model/withdraw/withdraw_history_response_model';
import { HistoryCard } from '../../../components/card/history_card';
import { useTexts } from '../../../components/localization/use_texts';
import { StatusWidget } from '../../../components/status/status_widget';
import { ServerText } from '../../../components/text/server_text';
import { TextView } from '../../../components/text/text_view';
import { useSignedInColors } from '../../../components/theme/use_signed_in_colors';

/**
 * A small header over its value, each held to one line so that long text can't make the card
 * taller. The header goes through TextView and the value through ServerText.
 */
function Labelled({ header, body, end = false }: { header: string; body: string; end?: boolean }) {
  const colors = useSignedInColors();
  // `start` and `end` follow the reading direction, so the date column stays on the outer side in
  // a right-to-left language too.
  const textAlign = end ? 'end' : 'start';
  return (
    <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
      <TextView
        text={header}
        maxLines={1}
        style={{ fontFamily: robotoFamily, fontSize: 12, fontWeight: 400, color: colors.label, textAlign }}
      />
      <ServerText
        text={body}
        maxLines={1}
        style={{ fontFamily: robotoFamily, fontSize: 13, fontWeight: 500, color: colors.text, textAlign }}
      />
    </Box>
  );
}

/**
 * What the list has to work out before it draws a row.
 */
export interface CustomWithdrawCardProps {
  row: WithdrawListModel;
  /**
   * Appended after the formatted amount, with a space between.
   */
  currencyText: string;
  /**
   * Text and colour are resolved by the caller, so the card knows nothing of status codes.
   */
  statusText: string;
  statusColor: string;
  onPressed: () => void;
}

/** One withdrawal: its number and date, its final amount and its status; a tap opens its details. */
export function CustomWithdrawCard({
  row,
  currencyText,
  statusText,
  statusColor,
  onPressed,
}: CustomWithdrawCardProps) {
  // Supplies the date and amount headers in the current language.
  const t = useTexts();
  // A row without a creation date hands an empty text to the date converter instead of undefined.
  // The array entries carry keys because HistoryCard receives them as lists.
  return (
    <HistoryCard
      look="outlined"
      top={[
        // the same word in both languages
        <Labelled key="trx" header="TRX" body={row.trx} />,
        <Labelled
          key="date"
          header={t.date}
          body={DateConverter.isoToLocalDateAndTime(row.created_at ?? '')}
          end
        />,
      ]}
      bottom={[
        <Labelled
          key="amount"
          header={t.amount}
          body={`${MyConverter.formatNumber(row.final_amount)} ${currencyText}`}
        />,
        <StatusWidget key="status" status={statusText} color={statusColor} />,
      ]}
      onPressed={onPressed}
    />
  );
}
