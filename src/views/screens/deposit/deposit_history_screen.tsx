/*
 * Builds the deposit history page around one DepositController, which holds the list, the loading
 * flag and the state of the search panel. Opening the page calls beforeInitLoadData; rendering
 * reads the controller's state through c, while taps call methods on the controller. The app bar's
 * first action switches the search panel and its second goes to the crypto deposit options. Each
 * deposit is drawn as a card, and tapping it opens the details sheet.
 */
import { useCallback } from 'react';
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import { useBackGuard, useController, useLoadOnOpen, usePage } from '../../../core/di_service/page_scope';
import { DateConverter } from '../../../core/helper/date_converter';
import { appNavigator } from '../../../core/route/navigator';
import { RouteHelper } from '../../../core/route/route_names';
import { MyConverter } from '../../../core/utils/my_converter';
import { DepositController, depositStatus } from '../../../data/controller/deposit/deposit_controller';
import type { DepositHistoryListModel } from '../../../data/model/deposit/deposit_history_response_model';
import { DepositRepo } from '../../../data/repo/deposit/deposit_repo';
import { putApiClient } from '../../../data/services/api_client';
import { AppBarAction } from '../../components/app_bar/app_bar_action';
import { CustomAppBar } from '../../components/app_bar/custom_app_bar';
import { useTexts } from '../../components/localization/use_texts';
import { NoDataOrInternetScreen } from '../../components/no_data/no_data_or_internet_screen';
import { HistoryBody } from '../../components/paged_list/history_body';
import { PagedListView } from '../../components/paged_list/paged_list_view';
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import { useSignedInColors } from '../../components/theme/use_signed_in_colors';
import { CustomDepositsCard } from './widget/custom_deposits_card';
import { DepositBottomSheet } from './widget/deposit_bottom_sheet';
import { DepositHistoryTop } from './widget/deposit_history_top';

/** Back from the history: the page below, or the main shell when the history is the only page. */
function leaveHistory(): void {
  // With the main shell below, pages.length is 2 and the history is popped. With the history alone
  // it is 1, and the shell replaces it, so back still leads somewhere. The app bar's button and
  // the back guard share this function, which keeps both ways of leaving alike.
  if (appNavigator.pages.length > 1) appNavigator.back();
  else void appNavigator.offNamed(RouteHelper.bottomNavBar);
}

/** The user's deposits, page by page, with a search by transaction number and each deposit's details. */
export default function DepositHistoryScreen() {
  const t = useTexts();
  const colors = useSignedInColors();
  // The chain is built from the bottom up: the API client goes into the repo and the repo into the
  // controller, so these steps can't change places.
  const controller = usePage((r) => {
    const api = putApiClient(r);
    const repo = r.put(DepositRepo, () => new DepositRepo(api));
    return r.put(DepositController, () => new DepositController(repo));
  });
  const c = useController(controller);
  useLoadOnOpen(() => controller.beforeInitLoadData());

  // the page is never simply popped: back leads to the main shell when nothing lies below
  useBackGuard(leaveHistory);

  // Read out of c so that renderRow depends on the text alone and isn't rebuilt when other
  // controller state changes, such as the loading flag.
  const currencyText = c.currencyText;
  // The same function is kept until the controller, the currency or the texts change. Leaving one
  // of them out of the dependency list would let rows show an old currency or open the sheet with
  // an old title. The sheet is given the row's index, not the row, so positions here must match
  // those in the controller's list.
  const renderRow = useCallback(
    (row: DepositHistoryListModel, index: number) => {
      // One call yields both the label and its colour, so the two can't disagree.
      const status = depositStatus(row);
      return (
        <CustomDepositsCard
          trxNo={row.trx}
          dateText={DateConverter.isoToLocalDateAndTime(row.created_at ?? '')}
          statusText={status.text}
          statusColor={status.color}
          amountText={`${MyConverter.formatNumber(row.amount)} ${currencyText}`}
          onPressed={() => DepositBottomSheet.depositBottomSheet(controller, index, t.depositInfo)}
        />
      );
    },
    [controller, currencyText, t],
  );

  // A row without an id takes its key from its position, such as at-3; the prefix keeps it from
  // equalling a numeric id.
  return (
    <ScreenFrame bgcolor={colors.page} height="fixed">
      <CustomAppBar
        title={t.deposit}
        onBack={leaveHistory}
        actions={
          <Box sx={{ display: 'flex', gap: '10px' }}>
            <AppBarAction
              label={c.isSearchPanelOpen ? t.close : t.search}
              icon={c.isSearchPanelOpen ? CloseIcon : SearchIcon}
              press={() => controller.changeIsPress()}
            />
            <AppBarAction
              label={t.depositViaCryptoCoins}
              icon={AddIcon}
              press={() => void appNavigator.toNamed(RouteHelper.depositOptionsScreen)}
            />
          </Box>
        }
      />
      <HistoryBody
        isLoading={c.isLoading}
        panel={c.isSearchPanelOpen && <DepositHistoryTop controller={controller} />}
      >
        <PagedListView
          list={c.list}
          renderRow={renderRow}
          rowKey={(row, i) => row.id ?? `at-${i}`}
          empty={<NoDataOrInternetScreen />}
          paddingTop={15}
          paddingBottom={15}
          paddingInline={15}
          estimateRowHeight={110}
          label={t.deposit}
        />
      </HistoryBody>
    </ScreenFrame>
  );
}
