import Box from '@mui/material/Box';
import { AppColors } from '../../../core/theme/app_colors';
import { robotoFamily } from '../../../core/theme/fonts';
import { CustomDivider } from '../divider/custom_divider';
import { TextView } from '../text/text_view';

export interface CustomRowProps {
  label: string;
  /** a figure or server text, shown in its own direction */
  value: string;
  /** a divider (and a small gap) below the row */
  isDivider: boolean;
  /** the label's and the value's colour (grey when absent) */
  color?: string;
}

/**
 * One label/value line of an info box (the plan payment's figures, the withdraw request's):
 * the label at the start on one line, the value at the end on at most two, both cut with an
 * ellipsis. (The kit's other row of this name, row_widget/custom_row, is the plainer one of the
 * history sheets.)
 */
export function CustomRow({ label, value, isDivider, color = AppColors.labelGrey }: CustomRowProps) {
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: '12px' }}>
        <Box sx={{ flex: '0 1 auto', minWidth: 0 }}>
          <TextView
            text={label}
            maxLines={1}
            style={{ fontFamily: robotoFamily, fontSize: 14, fontWeight: 600, color }}
          />
        </Box>
        <Box sx={{ flex: '0 1 auto', minWidth: 0 }}>
          <TextView
            text={value}
            maxLines={2}
            ownDirection
            style={{ fontFamily: robotoFamily, fontSize: 14, fontWeight: 400, color, textAlign: 'end' }}
          />
        </Box>
      </Box>
      <Box sx={{ height: '8px' }} />
      {isDivider && (
        <>
          <CustomDivider space={0} color={AppColors.borderGrey} />
          <Box sx={{ height: '8px' }} />
        </>
      )}
    </Box>
  );
}
