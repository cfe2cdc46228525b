import Box from '@mui/material/Box';
import { AppColors } from '../../../core/theme/app_colors';
import { robotoFamily } from '../../../core/theme/fonts';
import { CustomDivider } from '../divider/custom_divider';
import { ServerText } from '../text/server_text';
import { TextView } from '../text/text_view';

export interface PaymentCustomRowProps {
  label: string;
  /** a figure with its currency, in its own direction */
  value: string;
  hasDivider: boolean;
}

const grey = { fontFamily: robotoFamily, fontSize: 14, color: AppColors.labelGrey } as const;

/**
 * The label/value row of the payment info boxes (plan payment, withdrawal): both in grey, the
 * label semi-bold on one line, the value at the end on at most two; a divider below when asked.
 * (The kit's `CustomRow` of custom_row.tsx is another row, with its own look.)
 */
export function CustomRow({ label, value, hasDivider }: PaymentCustomRowProps) {
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: '10px' }}>
        <Box sx={{ flex: '0 1 auto', minWidth: 0 }}>
          <TextView text={label} maxLines={1} style={{ ...grey, fontWeight: 600 }} />
        </Box>
        <Box sx={{ flex: '0 1 auto', minWidth: 0 }}>
          <ServerText text={value} maxLines={2} style={{ ...grey, fontWeight: 400, textAlign: 'end' }} />
        </Box>
      </Box>
      <Box sx={{ height: '5px' }} />
      {hasDivider && (
        <>
          <CustomDivider space={5} color={AppColors.borderGrey} />
          <Box sx={{ height: '5px' }} />
        </>
      )}
    </Box>
  );
}
