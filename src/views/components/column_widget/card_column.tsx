import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { useAppTheme } from '../../../core/theme/deposit_theme_extension';
import { robotoFamily } from '../../../core/theme/fonts';
import type { TextStyle } from '../../../core/theme/text_styles';
import { TextView } from '../text/text_view';

export interface CardColumnProps {
  header: string;
  body: string;
  alignmentEnd?: boolean;
  bodyMaxLine?: number;
  bodyTextDecoration?: TextStyle;
  headerTextDecoration?: TextStyle;
  /** the body in italics (the body style is then ignored) */
  isDate?: boolean;
  /** the gap under each line */
  space?: number;
  /** the gap under the body, where it differs from `space` (0: none) */
  bodySpace?: number;
  /** header and body are server texts: each keeps its own direction */
  ownDirection?: boolean;
}

/** The two-line header/value column of history cards. */
export function CardColumn({
  header,
  body,
  alignmentEnd = false,
  bodyMaxLine = 1,
  bodyTextDecoration,
  headerTextDecoration,
  isDate = false,
  space,
  bodySpace = space,
  ownDirection = false,
}: CardColumnProps) {
  const titleColor = useAppTheme().titleColor;
  const textAlign = alignmentEnd ? 'end' : 'start';
  const headerStyle = headerTextDecoration ?? {
    fontFamily: robotoFamily,
    fontSize: 12,
    fontWeight: 400,
    color: alpha(titleColor, 0.6),
  };
  const bodyStyle = isDate
    ? { fontFamily: robotoFamily, fontSize: 12, fontWeight: 400, fontStyle: 'italic', color: titleColor }
    : (bodyTextDecoration ?? { fontFamily: robotoFamily, fontSize: 12, fontWeight: 500, color: titleColor });
  const gap = (height: number | undefined) =>
    height ? <Box sx={{ height: `${height}px`, flexShrink: 0 }} /> : null;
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
      <TextView
        text={header}
        maxLines={1}
        ownDirection={ownDirection}
        style={{ ...headerStyle, textAlign }}
      />
      {gap(space)}
      <TextView
        text={body}
        maxLines={bodyMaxLine}
        ownDirection={ownDirection}
        style={{ ...bodyStyle, textAlign }}
      />
      {gap(bodySpace)}
    </Box>
  );
}
