/*
 * Shows three totals of the dashboard as equal cards in a row. The section asks the home
 * controller for each figure by its key, already formatted as text, and passes it with an icon and
 * a translated caption to a small helper that creates the card.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { useController } from '../../../../core/di_service/page_scope';
import { AppColors } from '../../../../core/theme/app_colors';
import { robotoFamily } from '../../../../core/theme/fonts';
import { MyUtils } from '../../../../core/utils/my_utils';
import type { HomeController } from '../../../../data/controller/home/home_controller';
import { TintedAsset } from '../../../components/image/tinted_asset';
import { useTexts } from '../../../components/localization/use_texts';
import { ServerText } from '../../../components/text/server_text';
import { TextView } from '../../../components/text/text_view';
import { useSignedInColors } from '../../../components/theme/use_signed_in_colors';

/** One statistic card: the icon in a small circle, the caption, the figure in large type. */
export function cardWidget(icon: string, value: string, caption: string) {
  // A plain function that only creates the element; the colour hook runs inside the component. The
  // caption is the key, so captions in one row must differ. The icon would not do, as two of the
  // cards share wallet.png.
  return <StatisticCard key={caption} icon={icon} value={value} caption={caption} />;
}

/**
 * A zero flex basis with minWidth 0 gives the cards equal widths whatever their texts: in a row
 * 320px wide, two gaps of 10px leave 100px for each. The auto margin pushes the figure to the
 * lower edge, so the figures line up even if only one caption takes two lines.
 */
function StatisticCard({ icon, value, caption }: { icon: string; value: string; caption: string }) {
  const colors = useSignedInColors();
  return (
    <Box
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
        p: '12px 10px',
        borderRadius: '12px',
        bgcolor: colors.card,
        boxShadow: colors.dark ? 'none' : MyUtils.getShadow2(),
      }}
    >
      <Box
        sx={{
          width: 32,
          height: 32,
          borderRadius: '50%',
          bgcolor: alpha(AppColors.primary, 0.12),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TintedAsset path={icon} size={18} color={AppColors.primary} />
      </Box>
      <TextView
        text={caption}
        maxLines={2}
        style={{
          fontFamily: robotoFamily,
          fontSize: 11,
          fontWeight: 400,
          color: colors.label,
          lineHeight: 1.3,
        }}
      />
      <Box sx={{ mt: 'auto' }}>
        <ServerText
          text={value}
          maxLines={1}
          style={{ fontFamily: robotoFamily, fontSize: 16, fontWeight: 700, color: colors.text }}
        />
      </Box>
    </Box>
  );
}

/** The three totals, each with the currency symbol before its figure. */
export function HomeTotalsSection({ controller }: { controller: HomeController }) {
  const t = useTexts();
  const c = useController(controller);
  // stretch gives the cards one height, which the alignment of the figures at the bottom relies
  // on.
  return (
    <Box sx={{ display: 'flex', gap: '10px', alignItems: 'stretch' }}>
      {cardWidget('assets/images/money_history.png', c.totalText('total_returned_amount'), t.totalReturned)}
      {cardWidget('assets/images/wallet.png', c.totalText('total_referral_commission'), t.totalRefCommission)}
      {cardWidget('assets/images/wallet.png', c.totalText('total_earning'), t.totalEarning)}
    </Box>
  );
}
