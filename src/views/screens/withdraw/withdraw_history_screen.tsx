import { useCallback, useEffect, type ReactNode } from 'react';
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import { useController, useLoadOnOpen, usePage, usePageScope } from '../../../core/di_service/page_scope';
import { appNavigator } from '../../../core/route/navigator';
import { RouteHelper } from '../../../core/route/route';
import { AppColors } from '../../../core/theme/app_colors';
import { WithdrawHistoryController } from '../../../data/controller/withdraw/withdraw_history_controller';
import type { WithdrawListModel } from '../../../data/model/withdraw/withdraw_history_response_model';
import { WithdrawRepo } from '../../../data/repo/withdraw/withdraw_repo';
import { putApiClient } from '../../../data/services/api_client';
import { openMainShell } from '../../../data/services/main_shell';
import { CustomAppBar } from '../../components/app_bar/custom_app_bar';
import { CirclePressButton } from '../../components/buttons/circle_press_button';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { useTexts } from '../../components/localization/use_texts';
import { PagedListView } from '../../components/paged_list/paged_list_view';
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import { useSignedInColors } from '../../components/theme/use_signed_in_colors';
import { CustomWithdrawCard } from './widget/custom_withdraw_card';
import { WithdrawBottomSheet } from './widget/withdraw_bottom_sheet';
import { WithdrawHistoryTop } from './widget/withdraw_history_top';

/**
 * The withdraw history, searched by transaction number. Back leads to the page below, or to
 * the main shell when the history is the only page (after a withdrawal begun from the shell).
 */
export default function WithdrawHistoryScreen() {
  const t = useTexts();
  const colors = useSignedInColors();
  const { api, controller } = usePage((r) => {
    const client = putApiClient(r);
    const repo = r.put(WithdrawRepo, () => new WithdrawRepo(client));
    return {
      api: client,
      controller: r.put(WithdrawHistoryController, () => new WithdrawHistoryController(repo)),
    };
  });
  const c = useController(controller);
  useLoadOnOpen(() => controller.initData());

  const back = useCallback(() => {
    if (appNavigator.pages.length > 1) appNavigator.back();
    else openMainShell(api, 'remembered');
  }, [api]);
  const entryId = usePageScope()?.entryId;
  useEffect(() => {
    if (!entryId) return;
    appNavigator.setWillPop(entryId, back);
    return () => appNavigator.setWillPop(entryId, undefined);
  }, [entryId, back]);

  const renderRow = useCallback(
    (row: WithdrawListModel, index: number) => (
      <CustomWithdrawCard
        row={row}
        currencyText={controller.currencyText}
        statusText={controller.getStatus(index)}
        statusColor={controller.getColor(index)}
        onPressed={() => WithdrawBottomSheet.withdrawBottomSheet(index, controller, t.withdrawInformation)}
      />
    ),
    // the texts change with the language
    [controller, t],
  );

  const action = (label: string, icon: ReactNode, press: () => void) => (
    <CirclePressButton
      label={label}
      height={32}
      width={32}
      color={AppColors.white}
      icon={icon}
      press={press}
    />
  );
  return (
    <ScreenFrame bgcolor={colors.page} height="fixed">
      <CustomAppBar
        title={t.withdraw}
        onBack={back}
        actions={
          <Box sx={{ display: 'flex', gap: '8px' }}>
            {action(
              c.isSearchPanelOpen ? t.close : t.search,
              c.isSearchPanelOpen ? (
                <CloseIcon sx={{ fontSize: 18, color: AppColors.primary }} />
              ) : (
                <SearchIcon sx={{ fontSize: 18, color: AppColors.primary }} />
              ),
              () => controller.changeSearchStatus(),
            )}
            {action(t.add, <AddIcon sx={{ fontSize: 18, color: AppColors.primary }} />, () => {
              void appNavigator.toNamed(RouteHelper.addWithdrawMethodScreen);
            })}
          </Box>
        }
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {c.isLoading ? (
          <CustomLoader />
        ) : (
          <>
            {c.isSearchPanelOpen && (
              <Box sx={{ p: '15px 15px 0' }}>
                <WithdrawHistoryTop controller={controller} />
              </Box>
            )}
            <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              <PagedListView
                list={c.list}
                rowKey={(row, i) => row.id ?? `at-${i}`}
                renderRow={renderRow}
                estimateRowHeight={110}
                paddingTop={15}
                paddingBottom={25}
                paddingInline={15}
                label={t.withdrawHistory}
              />
            </Box>
          </>
        )}
      </Box>
    </ScreenFrame>
  );
}
