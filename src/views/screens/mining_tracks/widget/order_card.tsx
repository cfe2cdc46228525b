/*
 * Draws one order as a card, with its status in a badge. The card keeps no state: the row, the
 * currency and the Details action come from the list, and track_texts turns the raw values into
 * text and colours. The badge is a component of its own, placed as the value of an ordinary cell.
 */
import Box from '@mui/material/Box';
import { DateConverter } from '../../../../core/helper/date_converter';
import { AppColors } from '../../../../core/theme/app_colors';
import { robotoFamily } from '../../../../core/theme/fonts';
import type { MiningTrackData } from '../../../../data/model/mining_track/mining_track_response_model';
import { useTexts } from '../../../components/localization/use_texts';
import { useSignedInColors } from '../../../components/theme/use_signed_in_colors';
import { DetailsButton, TrackCell, TrackDivider, TrackRow } from './track_cell';
import { amountText, orderStatusStyle } from './track_texts';

/** An order's status in a small framed box. */
export function OrderStatusBadge({ status }: { status: string | undefined }) {
  const t = useTexts();
  const colors = useSignedInColors();
  // Status "2", for example, gives the pending label with the same orange for text and border. An
  // unknown or missing status gives an empty label, so only the green frame is drawn.
  const style = orderStatusStyle(status, t);
  // the body grey of "Unpaid" is for the light card; the dark card takes its own text colour
  const textColor = colors.dark && style.text === AppColors.textGrey ? colors.text : style.text;
  // The minimum size of 48 by 22 pixels keeps the badge visible when its label is empty. The raw
  // status stays readable in data-status, whatever the language of the label. The border keeps its
  // style colour on the dark card too; only the text is swapped.
  return (
    <Box
      component="span"
      data-status={status}
      sx={{
        display: 'inline-flex',
        minWidth: 48,
        minHeight: 22,
        boxSizing: 'border-box',
        alignItems: 'center',
        justifyContent: 'center',
        px: '10px',
        py: '3px',
        border: `0.5px solid ${style.border}`,
        borderRadius: '5px',
        fontFamily: robotoFamily,
        fontSize: 10,
        color: textColor,
      }}
    >
      {style.label}
    </Box>
  );
}

/** An order: its number and age, plan and amount, and its status; Details opens its sheet. */
export function OrderCard({
  row,
  currency,
  onDetails,
}: {
  row: MiningTrackData;
  /**
   * Passed in by the page, since it is the site's currency from the controller and not the coin of
   * the row.
   */
  currency: string;
  onDetails: () => void;
}) {
  const t = useTexts();
  const colors = useSignedInColors();
  // An order without plan details gets an empty title, which leaves the plan cell blank.
  const title = row.plan_details?.title ?? '';
  // The order number names both the card and its button for screen readers, so that Details
  // buttons can be told apart. The title steps in only when the number is missing, not when it is
  // an empty string. The card itself takes no taps here, so the button is the one way to the
  // sheet.
  return (
    <Box
      component="article"
      aria-label={row.trx ?? title}
      sx={{ bgcolor: colors.card, borderRadius: '8px', p: '14px 15px' }}
    >
      <TrackRow>
        <TrackCell label={t.orderNo} value={row.trx ?? ''} />
        <TrackCell label={t.time} value={DateConverter.getFormatedSubtractTime(row.created_at ?? '')} end />
      </TrackRow>
      <TrackDivider />
      <TrackRow>
        <TrackCell label={t.plan} value={title} />
        <TrackCell label={t.amount} value={amountText(row, currency)} end />
      </TrackRow>
      <TrackDivider />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <TrackCell label={t.status} value={<OrderStatusBadge status={row.status} />} />
        <DetailsButton text={t.details} label={`${t.details} ${row.trx ?? title}`} onPress={onDetails} />
      </Box>
    </Box>
  );
}
