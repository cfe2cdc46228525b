/*
 * Draws one entry of a deposit list together with its status badge. Texts and colour arrive ready
 * for display, so nothing is formatted or looked up here apart from the translated headers and the
 * theme colours. The card is memoized and depends on its caller for stable props.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { MyUtils } from '../../../../core/utils/my_utils';
import { focusRing } from '../../../components/buttons/focus_ring';
import { CardColumn } from '../../../components/column_widget/card_column';
import { CustomDivider } from '../../../components/divider/custom_divider';
import { useTexts } from '../../../components/localization/use_texts';
import { useSignedInColors } from '../../../components/theme/use_signed_in_colors';

/** The status badge of a deposit card: its colour at 10 % behind the text, a thin border. */
export function StatusWidget({ text, color }: { text: string; color: string }) {
  // `alpha` has to parse the colour, so `color` must be in a form such as hex, `rgb()` or `hsl()`;
  // a CSS name like "red" makes it throw. For example, #28C76F gives a background of rgba(40, 199,
  // 111, 0.1), while text and border keep the full colour.
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: '10px',
        py: '4px',
        fontSize: 11,
        fontWeight: 500,
        lineHeight: 1.3,
        color,
        bgcolor: alpha(color, 0.1),
        border: `0.5px solid ${color}`,
        borderRadius: '4px',
      }}
    >
      {text}
    </Box>
  );
}

export interface CustomDepositsCardProps {
  trxNo: string;
  dateText: string;
  statusText: string;
  statusColor: string;
  amountText: string;
  /**
   * `memo` compares props by identity. The other props are strings and compare by value, but a
   * handler created anew in each parent render makes the card render again every time.
   */
  onPressed: () => void;
}

/** One deposit: its transaction number and date, its amount and status; a tap opens its details. */
export const CustomDepositsCard = memo(function CustomDepositsCard({
  trxNo,
  dateText,
  statusText,
  statusColor,
  amountText,
  onPressed,
}: CustomDepositsCardProps) {
  const t = useTexts();
  const colors = useSignedInColors();
  // The whole card is one button, so it should hold no further interactive elements. The button is
  // set to `block` because its default centred flex layout would put the rows side by side.
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{
        width: '100%',
        display: 'block',
        textAlign: 'start',
        p: '15px',
        boxSizing: 'border-box',
        borderRadius: '8px',
        bgcolor: colors.card,
        boxShadow: MyUtils.getCardShadow(),
        ...focusRing,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px' }}>
        <CardColumn header="TRX" body={trxNo} ownDirection />
        <CardColumn header={t.date} body={dateText} alignmentEnd ownDirection />
      </Box>
      <CustomDivider space={10} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', gap: '12px' }}>
        <CardColumn header={t.amount} body={amountText} ownDirection />
        <StatusWidget text={statusText} color={statusColor} />
      </Box>
    </ButtonBase>
  );
});
