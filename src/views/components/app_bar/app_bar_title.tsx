import Box from '@mui/material/Box';
import { robotoFamily } from '../../../core/theme/fonts';

/** The page's heading in a green title bar: one line, cut with an ellipsis when too long. */
export function AppBarTitle({
  title,
  fontWeight,
  isCenter = false,
}: {
  title: string;
  fontWeight: number;
  isCenter?: boolean;
}) {
  return (
    <Box
      // an empty title names no page: a heading with nothing in it would be read out as one
      component={title === '' ? 'div' : 'h1'}
      sx={{
        m: 0,
        flex: 1,
        minWidth: 0,
        fontFamily: robotoFamily,
        fontSize: 16,
        fontWeight,
        textAlign: isCenter ? 'center' : 'start',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {title}
    </Box>
  );
}
