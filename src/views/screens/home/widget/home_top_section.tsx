/*
 * Forms the top of the dashboard, a band that is one large button to the profile page. It reads
 * the user from the home controller and also fixes how far the cards below overlap it. That one
 * constant is used twice, for the band's bottom padding here and for the negative margin in the
 * Home screen, so the two change together.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useController } from '../../../../core/di_service/page_scope';
import { appNavigator } from '../../../../core/route/navigator';
import { RouteHelper } from '../../../../core/route/route_names';
import { AppColors } from '../../../../core/theme/app_colors';
import { robotoFamily } from '../../../../core/theme/fonts';
import { assetUrl } from '../../../../core/utils/asset_url';
import type { HomeController } from '../../../../data/controller/home/home_controller';
import { focusRing } from '../../../components/buttons/focus_ring';
import { ServerText } from '../../../components/text/server_text';
import { belowStatusBar } from '../../../components/screen_frame/home_indicator';

/** How far the wallet cards reach up into the band. */
export const cardOverlap = 56;

/** The green band with the user's name and e-mail; a tap opens the profile. */
export function HomeTopSection({ controller }: { controller: HomeController }) {
  // The user may be absent; name and e-mail then turn into empty texts and the band stays
  // tappable.
  const c = useController(controller);
  // The bottom padding is 56 + 24 = 80 px: the cards cover the lower 56 and 24 px of green remain
  // between the user's details and the cards. The avatar has an empty alt text as it is only
  // decoration, which leaves the name and e-mail as the button's accessible name.
  return (
    <ButtonBase
      onClick={() => void appNavigator.toNamed(RouteHelper.profileScreen)}
      sx={{
        width: '100%',
        display: 'flex',
        justifyContent: 'flex-start',
        alignItems: 'center',
        gap: '12px',
        textAlign: 'start',
        bgcolor: AppColors.primary,
        color: AppColors.white,
        px: '15px',
        pt: belowStatusBar(22),
        pb: `${cardOverlap + 24}px`,
        borderRadius: '0 0 20px 20px',
        ...focusRing,
      }}
    >
      <Box
        component="img"
        src={assetUrl('assets/images/avatar.png')}
        alt=""
        sx={{
          width: 50,
          height: 50,
          borderRadius: '50%',
          border: '2px solid rgba(255, 255, 255, 0.6)',
          flexShrink: 0,
        }}
      />
      <Box sx={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: '2px' }}>
        <ServerText
          text={c.user?.username ?? ''}
          maxLines={1}
          style={{ fontFamily: robotoFamily, fontSize: 17, fontWeight: 600, color: AppColors.white }}
        />
        <ServerText
          text={c.user?.email ?? ''}
          maxLines={1}
          style={{
            fontFamily: robotoFamily,
            fontSize: 13,
            fontWeight: 400,
            // white as the name: a paler white on the green would fall below the bars' own contrast
            color: AppColors.white,
          }}
        />
      </Box>
    </ButtonBase>
  );
}
