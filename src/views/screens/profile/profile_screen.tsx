/*
 * Shows the user's profile as a coloured header with name, country and an edit button, above a
 * list of eight labelled values. Opening the page starts loadProfileInfo on the controller from
 * useUserProfile; the values come back through c, from which the header and the rows are built at
 * each render. While c.isLoading is set, a loader replaces both. The edit button only navigates:
 * the edit page gets its controller from the same hook, so no values are passed along the route.
 */
import { useEffect } from 'react';
import LocationOn from '@mui/icons-material/LocationOn';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useController, useLoadOnOpen } from '../../../core/di_service/page_scope';
import { appNavigator } from '../../../core/route/navigator';
import { RouteHelper } from '../../../core/route/route_names';
import { AppColors } from '../../../core/theme/app_colors';
import { robotoFamily } from '../../../core/theme/fonts';
import { MyUtils } from '../../../core/utils/my_utils';
import { CustomAppBar } from '../../components/app_bar/custom_app_bar';
import { focusRing } from '../../components/buttons/focus_ring';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { useTexts } from '../../components/localization/use_texts';
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import { PageBody } from '../../components/screen_frame/page_body';
import { ServerText } from '../../components/text/server_text';
import { useSignedInColors } from '../../components/theme/use_signed_in_colors';
import { useUserProfile } from './use_user_profile';
import { UserInfoCard } from './widget/user_info_card';

/**
 * The signed-in user's profile. It shows the shared controller's values, reloaded once the
 * page is up; what was typed on the edit page and not sent shows here until that reload.
 */
export default function ProfileScreen() {
  const t = useTexts();
  const colors = useSignedInColors();
  // profile is used for calling methods and c for reading values. The load below goes to the
  // first, everything on display comes from the second.
  const profile = useUserProfile();
  const c = useController(profile);

  // The empty dependency list ties this to the page's life: the first call runs after the page has
  // mounted, the returned one when it unmounts. Renders in between, such as those after a reload,
  // leave the bars alone.
  useEffect(() => {
    MyUtils.allScreenUtil();
    return () => MyUtils.allScreenUtil();
  }, []);
  // The arrow function keeps profile as the receiver; handing over the bare method would detach it
  // from its object.
  useLoadOnOpen(() => profile.loadProfileInfo());

  // Built anew in each render, so labels follow the current language and values follow c. The
  // order here is the order on the page. The icon path also serves as the React key below, so two
  // rows must not share a picture. The mobile number gets its plus sign here, which means the
  // field holds the digits without one: 15550100 is shown as +15550100.
  const rows = [
    { icon: 'assets/images/user.png', label: t.username, value: c.username },
    { icon: 'assets/images/email.png', label: t.email, value: c.emailField.text },
    { icon: 'assets/images/phone.png', label: t.mobileNumber, value: `+${c.mobileField.text}` },
    { icon: 'assets/images/address.png', label: t.address, value: c.addressField.text },
    { icon: 'assets/images/country.png', label: t.country, value: c.userCountry },
    { icon: 'assets/images/state.png', label: t.state, value: c.stateField.text },
    { icon: 'assets/images/city.png', label: t.city, value: c.cityField.text },
    { icon: 'assets/images/zip_code.png', label: t.zipCode, value: c.zipField.text },
  ];

  // In the header, minWidth 0 lets the text column shrink so that a long name is cut to one line,
  // while flexShrink 0 keeps the button at its width of at least 100px. The promise from toNamed
  // is dropped on purpose with void: nothing here waits for the edit page to close. focusRing is
  // spread last, so its entries win over equal keys above it. The cards stand directly in the ul,
  // without an li around them here.
  return (
    <ScreenFrame height="fixed" bgcolor={colors.page}>
      <CustomAppBar title={t.profile} />
      <PageBody sx={{ display: 'flex', flexDirection: 'column' }}>
        {c.isLoading ? (
          <CustomLoader />
        ) : (
          <>
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: '10px',
                bgcolor: AppColors.primary,
                borderRadius: '5px',
                p: '15px',
              }}
            >
              <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}>
                <ServerText
                  text={c.username}
                  maxLines={1}
                  style={{ fontFamily: robotoFamily, fontSize: 16, fontWeight: 700, color: AppColors.white }}
                />
                <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 }}>
                  <LocationOn aria-hidden sx={{ fontSize: 16, color: AppColors.white, flexShrink: 0 }} />
                  <ServerText
                    text={c.userCountry}
                    maxLines={1}
                    style={{
                      fontFamily: robotoFamily,
                      fontSize: 13,
                      fontWeight: 400,
                      color: AppColors.white,
                    }}
                  />
                </Box>
              </Box>
              <ButtonBase
                onClick={() => void appNavigator.toNamed(RouteHelper.editProfileScreen)}
                sx={{
                  flexShrink: 0,
                  minWidth: 100,
                  height: 30,
                  px: '8px',
                  borderRadius: '8px',
                  bgcolor: '#E9F6EF',
                  color: AppColors.primary,
                  fontFamily: robotoFamily,
                  fontSize: 12,
                  fontWeight: 500,
                  ...focusRing,
                }}
              >
                {t.editProfile}
              </ButtonBase>
            </Box>
            <Box
              component="ul"
              sx={{ m: 0, mt: '15px', p: 0, display: 'flex', flexDirection: 'column', gap: '10px' }}
            >
              {rows.map((row) => (
                <UserInfoCard key={row.icon} icon={row.icon} label={row.label} value={row.value} />
              ))}
            </Box>
          </>
        )}
      </PageBody>
    </ScreenFrame>
  );
}
