import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { AppColors } from '../../../core/theme/app_colors';
import { textStyles } from '../../../core/theme/text_styles';
import { assetUrl } from '../../../core/utils/asset_url';
import { useTexts } from '../localization/use_texts';
import { DefaultText } from '../text/default_text';

/** The empty state shown in place of an empty list. */
export function NoDataFound() {
  const t = useTexts();
  // the body grey is unreadable on the dark page
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Box sx={{ height: '100%', width: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      {/* auto margins centre it while it fits and let it scroll when it does not */}
      <Box sx={{ my: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img src={assetUrl('assets/images/no_data.png')} alt="" width={150} height={150} />
        <Box sx={{ height: '15px' }} />
        <DefaultText
          text={t.noDataFound}
          textAlign="center"
          textStyle={textStyles.regularDefault}
          textColor={dark ? AppColors.hintGrey : undefined}
        />
      </Box>
    </Box>
  );
}
