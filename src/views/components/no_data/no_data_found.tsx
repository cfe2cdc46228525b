import Box from '@mui/material/Box';
import { textStyles } from '../../../core/theme/text_styles';
import { assetUrl } from '../../../core/utils/asset_url';
import { useTexts } from '../localization/use_texts';
import { DefaultText } from '../text/default_text';

/** The empty state shown in place of an empty list. */
export function NoDataFound() {
  const t = useTexts();
  return (
    <Box sx={{ height: '100%', width: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      {/* auto margins centre it while it fits and let it scroll when it does not */}
      <Box sx={{ my: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img src={assetUrl('assets/images/no_data.png')} alt="" width={150} height={150} />
        <Box sx={{ height: '15px' }} />
        <DefaultText text={t.noDataFound} textAlign="center" textStyle={textStyles.regularDefault} />
      </Box>
    </Box>
  );
}
