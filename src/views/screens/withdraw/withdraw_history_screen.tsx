/*
 * Shows past withdrawals as a paged list with a search panel that opens from the app bar. The
 * controller, made in the page scope and loaded on opening, owns the rows, the panel's state and
 * the status of each row; the page draws them and sends taps back to it. Tapping a row opens its
 * details in a bottom sheet, and the add action opens the request page. One `back` function
 * decides where leaving leads, whichever way the user goes back.
 */
import { useCallback } from 'react';
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import { useBackGuard, useController, useLoadOnOpen, usePage } from '../../../core/di_service/page_scope';
import { appNavigator } from '../../../core/route/navigator';
import { RouteHelper } from '../../../core/route/route_names';
import { WithdrawHistoryController } from '../../../data/controller/withdraw/withdraw_history_controller';
import type { WithdrawListModel } from '../../../data/model/withdraw/withdraw_history_response_model';
import { WithdrawRepo } from '../../../data/repo/withdraw/withdraw_repo';
import { putApiClient } from '../../../data/services/api_client';
import { openMainShell } from '../../../data/services/main_shell';
import { AppBarAction } from '../../components/app_bar/app_bar_action';
import { CustomAppBar } from '../../components/app_bar/custom_app_bar';
import { useTexts } from '../../components/localization/use_texts';
import { HistoryBody } from '../../components/paged_list/history_body';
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
  // The client is returned next to the controller because `back` needs it to open the main shell.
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

  // Kept stable with useCallback, since it is given to the back guard as well as to the app bar.
  const back = useCallback(() => {
    // The stack is read at the moment of the press, not when the page was drawn, so pages removed
    // meanwhile are counted rightly. With two pages the lower one shows again; with one there is
    // nothing to go back to.
    if (appNavigator.pages.length > 1) appNavigator.back();
    else openMainShell(api, 'remembered');
  }, [api]);
  // Routes the platform's back press through the same rule as the app bar's arrow; without it the
  // two could end on different pages.
  useBackGuard(back);

  // `index` is the row's place in the controller's list, and the status, the colour and the sheet
  // are all looked up by it. The list given to PagedListView must therefore be the controller's
  // own, in the same order; a sorted or filtered copy would show another row's status.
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

  // One flag, `isSearchPanelOpen`, sets the action's label, its icon and whether the panel is
  // there, so they change together. A row without an id falls back to its position as key, such as
  // `at-3`.
  return (
    <ScreenFrame bgcolor={colors.page} height="fixed">
      <CustomAppBar
        title={t.withdraw}
        onBack={back}
        actions={
          <Box sx={{ display: 'flex', gap: '8px' }}>
            <AppBarAction
              label={c.isSearchPanelOpen ? t.close : t.search}
              icon={c.isSearchPanelOpen ? CloseIcon : SearchIcon}
              press={() => controller.changeSearchStatus()}
            />
            <AppBarAction
              label={t.add}
              icon={AddIcon}
              press={() => void appNavigator.toNamed(RouteHelper.addWithdrawMethodScreen)}
            />
          </Box>
        }
      />
      <HistoryBody
        isLoading={c.isLoading}
        panel={c.isSearchPanelOpen && <WithdrawHistoryTop controller={controller} />}
      >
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
      </HistoryBody>
    </ScreenFrame>
  );
}
