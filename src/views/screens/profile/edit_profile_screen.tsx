/*
 * Draws the profile edit page as a scrolling column: a coloured band at the top and, partly over
 * it, a card with the user's name, e-mail and the form. The controller comes from useUserProfile.
 * The page reads what it displays through c, while EditProfileForm gets the controller itself and
 * does the editing. A loader takes the place of the band and the card for as long as c.isLoading
 * is set.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { useController } from '../../../core/di_service/page_scope';
import { AppColors } from '../../../core/theme/app_colors';
import { robotoFamily } from '../../../core/theme/fonts';
import { MyUtils } from '../../../core/utils/my_utils';
import { CustomAppBar } from '../../components/app_bar/custom_app_bar';
import { CustomCard } from '../../components/card/custom_card';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { useTexts } from '../../components/localization/use_texts';
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import { ServerText } from '../../components/text/server_text';
import { useSignedInColors } from '../../components/theme/use_signed_in_colors';
import { useUserProfile } from './use_user_profile';
import { EditProfileForm } from './widget/edit_profile_form';
import { aboveHomeIndicator } from '../../components/screen_frame/home_indicator';

/**
 * Height of the band in pixels. The content box starts at the same top edge and pads its card down
 * by 30px, so the card begins inside the band and covers the remaining 120 - 30 = 90px of it. A
 * value of 30 or less would end that overlap.
 */
const bandHeight = 120;

/**
 * Edits the profile that the page below loaded: no request of its own, only the update.
 * User name and e-mail stand above the form and cannot be changed here.
 */
export default function EditProfileScreen() {
  const t = useTexts();
  const colors = useSignedInColors();
  // Must be the same hook that the profile page uses: the form then works on the controller that
  // already holds the loaded values, which matters because nothing here asks for them.
  const profile = useUserProfile();
  const c = useController(profile);
  // the page beneath sets the bars when it opens; closing this one sets them back
  useEffect(() => () => MyUtils.allScreenUtil(), []);

  // The main box needs minHeight 0 beside flex 1; without it a flex child does not shrink below
  // its content, and the overflow would not scroll inside the box. The band is absolute within a
  // relative wrapper, so it scrolls away with the card, and the card's box is relative too so that
  // it paints above the band. The circle is cropped by the band's hidden overflow: of its 170px,
  // 170 - 70 = 100 remain in height and 170 - 40 = 130 in width.
  return (
    <ScreenFrame height="fixed" bgcolor={colors.page}>
      <CustomAppBar title={t.editProfile} />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {c.isLoading ? (
          <CustomLoader />
        ) : (
          <Box sx={{ position: 'relative' }}>
            <Box
              aria-hidden
              sx={{
                position: 'absolute',
                insetInline: 0,
                top: 0,
                height: bandHeight,
                overflow: 'hidden',
                bgcolor: AppColors.primary,
              }}
            >
              {/* decoration */}
              <Box
                sx={{
                  position: 'absolute',
                  width: 170,
                  height: 170,
                  borderRadius: '50%',
                  top: -70,
                  insetInlineEnd: -40,
                  bgcolor: 'rgba(255, 255, 255, 0.12)',
                }}
              />
            </Box>
            <Box
              sx={{
                position: 'relative',
                px: '15px',
                pt: '30px',
                pb: aboveHomeIndicator(20),
              }}
            >
              <CustomCard verticalPadding={20}>
                <Box sx={{ textAlign: 'center', display: 'flex', flexDirection: 'column', gap: '4px' }}>
                  <ServerText
                    text={c.username}
                    maxLines={1}
                    style={{ fontFamily: robotoFamily, fontSize: 16, fontWeight: 700, color: colors.text }}
                  />
                  <ServerText
                    text={c.emailField.text}
                    maxLines={1}
                    style={{
                      fontFamily: robotoFamily,
                      fontSize: 13,
                      fontWeight: 400,
                      color: colors.dark ? AppColors.hintGrey : '#777777',
                    }}
                  />
                </Box>
                <Box sx={{ height: 25 }} />
                <EditProfileForm controller={profile} />
              </CustomCard>
            </Box>
          </Box>
        )}
      </Box>
    </ScreenFrame>
  );
}
