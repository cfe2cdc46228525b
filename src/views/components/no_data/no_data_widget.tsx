import Box from '@mui/material/Box';
import { textStyles } from '../../../core/theme/text_styles';
import { assetUrl } from '../../../core/utils/asset_url';
import { useTexts } from '../localization/use_texts';
import { TextView } from '../text/text_view';

/** The ticket list's empty state, with a quarter of the screen free above and below. */
export function NoDataWidget() {
  const t = useTexts();
  return (
    <Box sx={{ my: '25vh', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={assetUrl('assets/images/no_data.png')} alt="" width={120} height={120} />
      <Box sx={{ height: '3px' }} />
      <TextView text={t.noDataToShow} style={{ ...textStyles.regularDefault, textAlign: 'center' }} />
    </Box>
  );
}
