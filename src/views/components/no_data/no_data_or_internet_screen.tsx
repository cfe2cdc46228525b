/*
 * Draws a picture above two centred lines of text, the first larger and bolder than the second.
 * The texts come from the active language's set, so a language change redraws them. The space
 * reserved for the picture follows the window size, while the picture itself keeps a fixed size in
 * its middle.
 */
import Box from '@mui/material/Box';
import { AppColors } from '../../../core/theme/app_colors';
import { robotoFamily } from '../../../core/theme/fonts';
import { CustomSvgPicture } from '../image/custom_svg_picture';
import { useTexts } from '../localization/use_texts';
import { TextView } from '../text/text_view';

/** The full-height empty state; it scrolls in a short window. */
export function NoDataOrInternetScreen() {
  const t = useTexts();
  // Border-box sizing keeps the padding inside the window height. In a window 400px high, 396px
  // remain; the 30px gap and the 200px picture area leave 166px for the texts before scrolling
  // starts.
  return (
    <Box
      data-testid="no-data-or-internet"
      sx={{
        height: '100vh',
        overflowY: 'auto',
        overscrollBehavior: 'none',
        p: '2px',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ height: '30px' }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box
          sx={{
            width: '40vw',
            height: '50vh',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CustomSvgPicture image="assets/images/no_data.svg" height={100} width={100} />
        </Box>
        <Box sx={{ px: '30px', pt: '6px' }}>
          <TextView
            text={t.noDataFound}
            style={{
              fontFamily: robotoFamily,
              fontSize: 20,
              fontWeight: 600,
              color: AppColors.textGrey,
              textAlign: 'center',
            }}
          />
          <Box sx={{ height: '5px' }} />
          <TextView
            text={t.noDataToShow}
            style={{
              fontFamily: robotoFamily,
              fontSize: 16,
              fontWeight: 400,
              color: AppColors.valueGrey,
              textAlign: 'center',
            }}
          />
        </Box>
      </Box>
    </Box>
  );
}
