/*
 * Draws one coin wallet as a single large button with the coin's code and picture above and its
 * balance below. WalletCard holds no state: the wallet and the tap handler come from the parent,
 * while texts and colours come from hooks. coinImageUrl builds the picture's address from the
 * wallet's miner, and coinCode supplies the code that appears in the heading, in the picture's alt
 * text and after the balance.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../../../core/theme/app_colors';
import { robotoFamily } from '../../../../core/theme/fonts';
import { Environment } from '../../../../core/utils/environment';
import { MyConverter } from '../../../../core/utils/my_converter';
import { coinCode } from '../../../../data/controller/wallet/wallet_controller';
import type { CoinBalances } from '../../../../data/model/wallet/wallet_response_model';
import { focusRing } from '../../../components/buttons/focus_ring';
import { CustomDivider } from '../../../components/divider/custom_divider';
import { MyNetworkImageWidget } from '../../../components/image/my_network_image_widget';
import { useTexts } from '../../../components/localization/use_texts';
import { ServerText } from '../../../components/text/server_text';
import { lineClamp, TextView } from '../../../components/text/text_view';
import { useSignedInColors } from '../../../components/theme/use_signed_in_colors';

/** The picture of a wallet's coin on the platform; none when the wallet has no coin. */
export function coinImageUrl(wallet: CoinBalances): string {
  // A wallet without a miner and a miner without a coin_image both give undefined here, and both
  // end as an empty address.
  const image = wallet.miner?.coin_image;
  // No slash is put between the two parts, so the base URL must end with one; ltc.svg then gives a
  // path ending in assets/images/miner/ltc.svg.
  return image === undefined ? '' : `${Environment.baseUrl}assets/images/miner/${image}`;
}

/** One coin wallet: its code and picture, its balance; a tap opens the move sheet. */
export function WalletCard({ wallet, onTap }: { wallet: CoinBalances; onTap: () => void }) {
  const t = useTexts();
  const colors = useSignedInColors();
  // Comes from the same helper as the sheet's title, so card and sheet name the coin alike.
  const code = coinCode(wallet);
  // Because everything sits inside one button, its accessible name begins with the code and the
  // word for wallet, such as "LTC Wallet"; the tests find cards by that start, so the heading
  // should stay first. The balance is shown with four decimals despite the helper's name:
  // 12.50000000 reads 12.5000. The arrow is mirrored in right-to-left layouts so that it points
  // onward in the reading direction.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'block',
        textAlign: 'start',
        p: '14px 15px',
        borderRadius: '10px',
        bgcolor: colors.card,
        ...focusRing,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '10px' }}>
        {/* the page's own word in the page's direction, the coin's code isolated in it */}
        <Box
          component="span"
          sx={{
            minWidth: 0,
            ...lineClamp(1),
            fontFamily: robotoFamily,
            fontSize: 15,
            fontWeight: 600,
            color: colors.text,
          }}
        >
          <bdi>{code}</bdi> {t.wallet}
        </Box>
        <MyNetworkImageWidget url={coinImageUrl(wallet)} width={40} height={40} radius={5} alt={code} />
      </Box>
      <CustomDivider space={10} color={AppColors.borderGrey} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '10px' }}>
        <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
          <TextView
            text={t.balance}
            style={{ fontFamily: robotoFamily, fontSize: 12, fontWeight: 400, color: AppColors.labelGrey }}
          />
          <ServerText
            text={`${MyConverter.twoDecimalPlaceFixedWithoutRounding(wallet.balance)} ${code}`}
            maxLines={1}
            style={{ fontFamily: robotoFamily, fontSize: 14, fontWeight: 500, color: colors.text }}
          />
        </Box>
        <ArrowForwardIos
          sx={(theme) => ({
            fontSize: 14,
            color: colors.label,
            transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none',
          })}
        />
      </Box>
    </ButtonBase>
  );
}
