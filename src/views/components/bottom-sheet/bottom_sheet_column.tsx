import Box from '@mui/material/Box';
import { AppColors } from '../../../core/theme/app_colors';
import { interFamily } from '../../../core/theme/fonts';
import { textStyles } from '../../../core/theme/text_styles';
import { TextView } from '../text/text_view';

export interface BottomSheetColumnProps {
  header: string;
  body: string;
  /** both lines aligned to the end */
  alignmentEnd?: boolean;
}

/** A label over its value in a detail sheet, one line each. */
export function BottomSheetColumn({ header, body, alignmentEnd = false }: BottomSheetColumnProps) {
  const textAlign = alignmentEnd ? 'end' : 'start';
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: alignmentEnd ? 'flex-end' : 'flex-start',
        minWidth: 0,
      }}
    >
      <TextView
        text={header}
        maxLines={1}
        style={{ ...textStyles.semiBoldDefault, color: AppColors.grey, textAlign, maxWidth: '100%' }}
      />
      <Box sx={{ height: 5 }} />
      <TextView
        text={body}
        maxLines={1}
        style={{
          fontFamily: interFamily,
          fontSize: 14,
          fontWeight: 400,
          color: AppColors.textGrey,
          textAlign,
          maxWidth: '100%',
        }}
      />
    </Box>
  );
}
