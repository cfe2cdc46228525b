/*
 * Lays out a card's heading as a centred column whose colours come from `AppColors` and not from
 * the active theme.
 */
import Box from '@mui/material/Box';
import { AppColors } from '../../../core/theme/app_colors';
import { textStyles } from '../../../core/theme/text_styles';

/** The centred title of a card, with an optional line of explanation under it. */
export function PageHeading({ title, subtitle }: { title: string; subtitle?: string }) {
  // Only an undefined subtitle leaves the paragraph out; an empty string still renders one.
  // `pre-line` keeps the line breaks inside a subtitle while long lines still wrap.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px', mb: '25px' }}>
      <Box
        component="h2"
        sx={{ m: 0, textAlign: 'center' }}
        style={{ ...textStyles.semiBoldExtraLarge, color: AppColors.titleDark }}
      >
        {title}
      </Box>
      {subtitle !== undefined && (
        <Box
          component="p"
          sx={{ m: 0, textAlign: 'center', whiteSpace: 'pre-line' }}
          style={{ ...textStyles.regularDefault, color: AppColors.valueGrey, lineHeight: 1.5 }}
        >
          {subtitle}
        </Box>
      )}
    </Box>
  );
}
