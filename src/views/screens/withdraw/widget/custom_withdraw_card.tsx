/*
 * Draws one withdrawal of the history as a single large button with two lines, split by a divider.
 * The row supplies the number, date and amount, while the caller supplies the currency, the status
 * text and the status colour. The card therefore knows no status codes and keeps no state; a press
 * only calls onPressed.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { DateConverter } from '../../../../core/helper/date_converter';
import { robotoFamily } from '../../../../core/theme/fonts';
import { MyConverter } from '../../../../core/utils/my_converter';
import type { WithdrawListModel } from '../../../../data/model/withdraw/withdraw_history_response_model';
import { focusRing } from '../../../components/buttons/focus_ring';
import { CustomDivider } from '../../../components/divider/custom_divider';
import { useTexts } from '../../../components/localization/use_texts';
import { StatusWidget } from '../../../components/status/status_widget';
import { ServerText } from '../../../components/text/server_text';
import { TextView } from '../../../components/text/text_view';
import { useSignedInColors } from '../../../components/theme/use_signed_in_colors';

/**
 * A small heading over a value, each cut to one line. The heading is one of the app's own texts
 * and goes through TextView, while the value comes from the row and goes through ServerText.
 */
function Labelled({ header, body, end = false }: { header: string; body: string; end?: boolean }) {
  const colors = useSignedInColors();
  // 'start' and 'end' follow the reading direction, so the right-hand column stays at the outer
  // edge in a right-to-left language too.
  const textAlign = end ? 'end' : 'start';
  // A flex item does not shrink below its content by default. The minWidth of 0 lets a long
  // transaction number be cut instead of pushing its neighbour out of the card.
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

export interface CustomWithdrawCardProps {
  row: WithdrawListModel;
  currencyText: string;
  statusText: string;
  /**
   * A CSS colour chosen by the caller along with statusText; the two should be worked out from the
   * same row so that they agree.
   */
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
  const t = useTexts();
  const colors = useSignedInColors();
  // ButtonBase centres its content as an inline flex box, so display, width and textAlign are set
  // to make it a full-width block. A row without created_at hands an empty string to the date
  // converter.
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{
        width: '100%',
        display: 'block',
        textAlign: 'start',
        bgcolor: colors.card,
        border: `1px solid ${colors.dark ? 'rgba(255, 255, 255, 0.08)' : '#E8E8E8'}`,
        borderRadius: '8px',
        p: '12px 14px',
        ...focusRing,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px' }}>
        {/* the same word in both languages */}
        <Labelled header="TRX" body={row.trx} />
        <Labelled header={t.date} body={DateConverter.isoToLocalDateAndTime(row.created_at ?? '')} end />
      </Box>
      <CustomDivider space={8} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: '12px' }}>
        <Labelled header={t.amount} body={`${MyConverter.formatNumber(row.final_amount)} ${currencyText}`} />
        <StatusWidget status={statusText} color={statusColor} />
      </Box>
    </ButtonBase>
  );
}
