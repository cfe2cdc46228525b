/*
 * Lists the users that the signed-in user referred. usePage supplies the controller, opening the
 * page starts loadMyReferralData, and the outcome is read through c. From that the page picks one
 * of three bodies, the loader, the empty notice or the list, and puts it into a single scrolling
 * main box.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { useController, useLoadOnOpen, usePage } from '../../../core/di_service/page_scope';
import { AppColors } from '../../../core/theme/app_colors';
import { MyUtils } from '../../../core/utils/my_utils';
import { MyReferralController } from '../../../data/controller/referral/my_referral_controller';
import { MyReferralRepo } from '../../../data/repo/referral/my_referral_repo';
import { putApiClient } from '../../../data/services/api_client';
import { CustomAppBar } from '../../components/app_bar/custom_app_bar';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { useTexts } from '../../components/localization/use_texts';
import { NoDataFound } from '../../components/no_data/no_data_found';
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import { useSignedInColors } from '../../components/theme/use_signed_in_colors';
import { ReferredUserCard } from './widget/referred_user_card';
import { HOME_INDICATOR_SPACE } from '../../components/screen_frame/home_indicator';

/** The users the signed-in user referred, with their level. */
export default function MyReferralScreen() {
  const t = useTexts();
  const colors = useSignedInColors();
  // The order matters: the repo is built on the API client and the controller on the repo, so each
  // registration needs the one before it.
  const controller = usePage((r) => {
    const api = putApiClient(r);
    const repo = r.put(MyReferralRepo, () => new MyReferralRepo(api));
    return r.put(MyReferralController, () => new MyReferralController(repo));
  });
  const c = useController(controller);
  useLoadOnOpen(() => controller.loadMyReferralData());
  // The outer function only returns the inner one, so nothing happens on mount and the call is
  // made when the page closes.
  useEffect(() => () => MyUtils.allScreenUtil(), []);

  // Loading is tested before the length, since a list that is still empty during the request would
  // otherwise be announced as having no data.
  let body;
  if (c.isLoading) body = <CustomLoader />;
  else if (c.referralList.length === 0) body = <NoDataFound />;
  else {
    // The index is part of the key so that repeated or absent ids still give distinct keys: id 7
    // in first place becomes 7:0, a missing id in fourth place becomes -:3.
    body = (
      <Box
        component="ul"
        aria-label={t.myReferredUsers}
        sx={{ m: 0, p: '15px', display: 'flex', flexDirection: 'column', gap: '10px' }}
      >
        {c.referralList.map((referral, i) => (
          <Box component="li" key={`${referral.id ?? '-'}:${i}`} sx={{ listStyle: 'none' }}>
            <ReferredUserCard referral={referral} />
          </Box>
        ))}
      </Box>
    );
  }

  // The main box is a flex column with minHeight 0, so it scrolls within the fixed frame instead
  // of growing past it. The focus outline has a negative offset to draw it inside the box, where
  // the edges of the frame cannot cut it off.
  return (
    <ScreenFrame bgcolor={colors.page} height="fixed">
      <CustomAppBar title={t.myReferredUsers} />
      {/* nothing in the list takes the focus: the list does, so that a keyboard scrolls it */}
      <Box
        component="main"
        tabIndex={0}
        aria-label={t.myReferredUsers}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          pb: HOME_INDICATOR_SPACE,
          '&:focus-visible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: '-2px' },
        }}
      >
        {body}
      </Box>
    </ScreenFrame>
  );
}
