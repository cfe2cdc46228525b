import Box from '@mui/material/Box';
import { AppColors } from '../../../core/theme/app_colors';
import { robotoFamily } from '../../../core/theme/fonts';
import { textStyles, type TextStyle } from '../../../core/theme/text_styles';
import { CustomDivider } from '../divider/custom_divider';
import { TextView } from '../text/text_view';

export interface CustomRowProps {
  label: string;
  value: string;
  hasDivider?: boolean;
  /** the body style when absent */
  labelStyle?: TextStyle;
  /** the value keeps its own direction (an amount with its currency, a rate) */
  ownDirection?: boolean;
}

/** A label at the start and its value at the end, optionally followed by a divider. */
export function CustomRow({
  label,
  value,
  hasDivider = false,
  labelStyle = textStyles.regularDefault,
  ownDirection = false,
}: CustomRowProps) {
  return (
    <Box>
      {/* each side may take up to half the row and gives way when space is short */}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Box sx={{ flex: '0 1 auto', minWidth: 0, maxWidth: '50%' }}>
          <TextView text={label} style={labelStyle} maxLines={1} />
        </Box>
        <Box sx={{ flex: '0 1 auto', minWidth: 0, maxWidth: '50%' }}>
          <TextView
            text={value}
            maxLines={2}
            ownDirection={ownDirection}
            style={{ fontFamily: robotoFamily, fontSize: 14, color: AppColors.valueGrey, textAlign: 'end' }}
          />
        </Box>
      </Box>
      <Box sx={{ height: '5px' }} />
      {hasDivider && (
        <>
          <CustomDivider space={10} color={AppColors.borderGrey} />
          <Box sx={{ height: '5px' }} />
        </>
      )}
    </Box>
  );
}
