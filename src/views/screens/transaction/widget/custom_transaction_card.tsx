/*
 * Lays out one transaction as label and value pairs in three blocks parted by dividers. The card
 * does no formatting or calculation: amounts, dates and the amount's colour arrive ready from the
 * parent. Only the labels and the general colours are looked up here.
 */
import Box from '@mui/material/Box';
import { robotoFamily } from '../../../../core/theme/fonts';
import { CustomDivider } from '../../../components/divider/custom_divider';
import { useTexts } from '../../../components/localization/use_texts';
import { ServerText } from '../../../components/text/server_text';
import { TextView } from '../../../components/text/text_view';
import { useSignedInColors } from '../../../components/theme/use_signed_in_colors';

export interface CustomTransactionCardProps {
  /**
   * The texts are shown as given, so signs, currency and date format have to be settled before
   * they get here.
   */
  trxNo: string;
  dateText: string;
  amountText: string;
  /** the amount's colour: green in, red out */
  amountColor: string;
  detailsText: string;
  postBalanceText: string;
}

/**
 * Draws a label over its value. A zero flex basis with minWidth 0 gives two neighbours equal
 * widths whatever their text: 312 less the gap of 12 leaves 150 for each. The end flag aligns both
 * lines to the far side, which follows the reading direction.
 */
function Labelled({
  label,
  value,
  color,
  end = false,
}: {
  label: string;
  value: string;
  /**
   * Left out for values in the normal text colour; the amount is the one that sets it.
   */
  color?: string;
  end?: boolean;
}) {
  const colors = useSignedInColors();
  const textAlign = end ? 'end' : 'start';
  return (
    <Box sx={{ minWidth: 0, flex: '1 1 0', display: 'flex', flexDirection: 'column', gap: '4px' }}>
      <TextView
        text={label}
        maxLines={1}
        style={{ fontFamily: robotoFamily, fontSize: 12, color: colors.label, textAlign }}
      />
      <ServerText
        text={value}
        style={{
          fontFamily: robotoFamily,
          fontSize: 13,
          fontWeight: 500,
          color: color ?? colors.text,
          textAlign,
        }}
      />
    </Box>
  );
}

/** One transaction: number and date, signed amount and balance after it, details. A tap does nothing. */
export function CustomTransactionCard(props: CustomTransactionCardProps) {
  const t = useTexts();
  const colors = useSignedInColors();
  return (
    <Box sx={{ bgcolor: colors.card, borderRadius: '10px', p: '15px' }}>
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <Labelled label={t.trx} value={props.trxNo} />
        <Labelled label={t.date} value={props.dateText} end />
      </Box>
      <CustomDivider space={15} />
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <Labelled label={t.amount} value={props.amountText} color={props.amountColor} />
        <Labelled label={t.postBalance} value={props.postBalanceText} end />
      </Box>
      <CustomDivider space={15} />
      <Labelled label={t.details} value={props.detailsText} />
    </Box>
  );
}
