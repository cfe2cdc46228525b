import Box from '@mui/material/Box';
import { AppColors } from '../../../core/theme/app_colors';
import { interFamily } from '../../../core/theme/fonts';
import { textStyles } from '../../../core/theme/text_styles';
import { TextView } from '../text/text_view';

export interface LabelColumnProps {
  header: string;
  body: string;
  alignmentEnd?: boolean;
}

/** A label over its value, 5 apart. */
export function LabelColumn({ header, body, alignmentEnd = false }: LabelColumnProps) {
  const textAlign = alignmentEnd ? 'end' : 'start';
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: alignmentEnd ? 'flex-end' : 'flex-start',
        minWidth: 0,
        '& > span': { maxWidth: '100%' },
      }}
    >
      <TextView text={header} maxLines={1} style={{ ...textStyles.semiBoldDefault, textAlign }} />
      <Box sx={{ height: '5px', flexShrink: 0 }} />
      <TextView
        text={body}
        maxLines={1}
        style={{
          fontFamily: interFamily,
          fontSize: 14,
          fontWeight: 400,
          color: AppColors.textGrey,
          textAlign,
        }}
      />
    </Box>
  );
}
