/*
 * Shows the referral bonuses in a paged list, with a button in the app bar that leads to the
 * referred users. Opening the page calls initData on the controller; PagedListView then works from
 * c.list and draws each bonus through renderRow. This page has no loading or empty branch of its
 * own, as it leaves those states to the list view.
 */
import { useCallback, useEffect } from 'react';
import Box from '@mui/material/Box';
import { useController, useLoadOnOpen, usePage } from '../../../core/di_service/page_scope';
import { appNavigator } from '../../../core/route/navigator';
import { RouteHelper } from '../../../core/route/route_names';
import { AppColors } from '../../../core/theme/app_colors';
import { MyUtils } from '../../../core/utils/my_utils';
import { ReferralLogController } from '../../../data/controller/referral/referral_log_controller';
import type { ReferralData } from '../../../data/model/referral/referral_log_response_model';
import { ReferralLogRepo } from '../../../data/repo/referral/referral_log_repo';
import { putApiClient } from '../../../data/services/api_client';
import { CustomAppBar } from '../../components/app_bar/custom_app_bar';
import { CategoryButton } from '../../components/buttons/category_button';
import { useTexts } from '../../components/localization/use_texts';
import { PagedListView } from '../../components/paged_list/paged_list_view';
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import { useSignedInColors } from '../../components/theme/use_signed_in_colors';
import { ReferralBonusCard } from './widget/referral_bonus_card';

/** The referral bonuses the user earned, page by page; leads to the referred users. */
export default function ReferralBonusLogsScreen() {
  const t = useTexts();
  const colors = useSignedInColors();
  // Client, repo and controller are registered in that order because each constructor takes the
  // previous object.
  const controller = usePage((r) => {
    const api = putApiClient(r);
    const repo = r.put(ReferralLogRepo, () => new ReferralLogRepo(api));
    return r.put(ReferralLogController, () => new ReferralLogController(repo));
  });
  const c = useController(controller);
  useLoadOnOpen(() => controller.initData());
  // Registers a cleanup only: the call happens when the page closes, not when it opens.
  useEffect(() => () => MyUtils.allScreenUtil(), []);

  // Memoised on the controller, so the list view receives the same function across renders. The
  // currency is read from the controller when a row is drawn, not when the callback is created, so
  // a value assigned later reaches rows drawn after it without a new callback.
  const renderRow = useCallback(
    (bonus: ReferralData) => <ReferralBonusCard bonus={bonus} currency={controller.currency} />,
    [controller],
  );

  // The row key joins id and position, so bonuses with equal or missing ids stay distinct: id 12
  // in third place gives 12:2, no id there gives -:2. The main box does not scroll itself; its
  // minHeight 0 bounds the height of the list view inside it. The 130 is an estimate of a row's
  // height, to be adjusted if the card's layout changes much.
  return (
    <ScreenFrame bgcolor={colors.page} height="fixed">
      <CustomAppBar
        title={t.referralBonusLogs}
        actions={
          <CategoryButton
            text={t.myReferrals}
            color={AppColors.white}
            textColor={AppColors.primary}
            press={() => void appNavigator.toNamed(RouteHelper.myReferralScreen)}
          />
        }
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PagedListView
          list={c.list}
          rowKey={(bonus, i) => `${bonus.id ?? '-'}:${i}`}
          renderRow={renderRow}
          estimateRowHeight={130}
          paddingTop={15}
          paddingBottom={15}
          paddingInline={15}
          label={t.referralBonusLogs}
        />
      </Box>
    </ScreenFrame>
  );
}
