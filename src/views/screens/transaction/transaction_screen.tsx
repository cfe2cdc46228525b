/*
 * Shows the transaction log with a filter panel that can be opened above it. The page creates the
 * controller, has it set its starting values on open and renders its list through a paged view.
 * The panel reads the chosen filters from the same controller; its rows open bottom sheets that
 * receive the controller too, and the search button starts the filtering. The page keeps the
 * screen in portrait for as long as it is mounted.
 */
import { useCallback, useEffect } from 'react';
import CloseIcon from '@mui/icons-material/Close';
import FilterListIcon from '@mui/icons-material/FilterList';
import Box from '@mui/material/Box';
import { useController, useLoadOnOpen, usePage } from '../../../core/di_service/page_scope';
import { MyConverter } from '../../../core/utils/my_converter';
import { MyUtils } from '../../../core/utils/my_utils';
import {
  TransactionController,
  transactionCardTexts,
} from '../../../data/controller/transaction/transaction_controller';
import type { TransactionData } from '../../../data/model/transaction/transaction_response_model';
import { TransactionRepo } from '../../../data/repo/transaction/transaction_repo';
import { putApiClient } from '../../../data/services/api_client';
import { AppBarAction } from '../../components/app_bar/app_bar_action';
import { CustomAppBar } from '../../components/app_bar/custom_app_bar';
import { SearchButton } from '../../components/buttons/search_button';
import { CustomCard } from '../../components/card/custom_card';
import { useTexts } from '../../components/localization/use_texts';
import { HistoryBody } from '../../components/paged_list/history_body';
import { PagedListView } from '../../components/paged_list/paged_list_view';
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import { CustomTextField } from '../../components/text-form-field/custom_text_field';
import { useSignedInColors } from '../../components/theme/use_signed_in_colors';
import { CustomTransactionCard } from './widget/custom_transaction_card';
import { FilterRowWidget } from './widget/filter_row_widget';
import { showTrxBottomSheet, TrxSheetKind } from './widget/trx_bottom_sheet';

/**
 * Mounted only while the panel is open. It holds no state of its own: the choices and the search
 * text live in the controller, so unmounting the panel does not in itself drop them.
 */
function FilterPanel({ controller }: { controller: TransactionController }) {
  const t = useTexts();
  const c = useController(controller);
  // Shared by both filter rows so that their columns line up. At a width of 310 the gap takes 10,
  // and the remaining 300 is split into 120 and 180.
  const pair = { display: 'grid', gridTemplateColumns: '2fr 3fr', gap: '10px' } as const;
  // An empty string means that nothing is chosen, and a general text is shown in its place.
  // Currency and remark have their underscores replaced for display only; the sheets receive the
  // entries as they are in the list, with 'null' for an entry that has no name. The kind passed
  // along tells the sheet which filter it serves.
  return (
    <CustomCard verticalPadding={15}>
      <Box role="search" sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <Box sx={pair}>
          <FilterRowWidget
            label={t.walletType}
            text={c.selectedWalletType === '' ? t.walletType : c.selectedWalletType}
            press={() => showTrxBottomSheet(c.walletTypeList, TrxSheetKind.wallet, controller, t.walletType)}
          />
          <FilterRowWidget
            label={t.currency}
            text={
              c.selectedCurrency === '' ? t.any : MyConverter.replaceUnderscoreWithSpace(c.selectedCurrency)
            }
            press={() =>
              showTrxBottomSheet(
                c.currencyList.map((e) => e.currency ?? 'null'),
                TrxSheetKind.currency,
                controller,
                t.currency,
              )
            }
          />
        </Box>
        <Box sx={pair}>
          <FilterRowWidget
            label={t.type}
            text={c.selectedTrxType === '' ? t.trxType : c.selectedTrxType}
            press={() => showTrxBottomSheet(c.trxTypeList, TrxSheetKind.type, controller, t.type)}
          />
          <FilterRowWidget
            label={t.remark}
            text={c.selectedRemark === '' ? t.any : MyConverter.replaceUnderscoreWithSpace(c.selectedRemark)}
            press={() =>
              showTrxBottomSheet(
                c.remarksList.map((e) => e.remark ?? 'null'),
                TrxSheetKind.remark,
                controller,
                t.remark,
              )
            }
          />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '10px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <CustomTextField
              labelAbove
              labelText={t.transactionNo}
              hintText={t.enterTransactionNo}
              controller={controller.searchController}
              inputAction="done"
            />
          </Box>
          <SearchButton label={t.search} size={48} press={() => void controller.filterData()} />
        </Box>
      </Box>
    </CustomCard>
  );
}

/** The transaction log, page by page, with its filter panel. */
export default function TransactionScreen() {
  const t = useTexts();
  const colors = useSignedInColors();
  // The client is needed by the repo and the repo by the controller, so they are put in this
  // order.
  const controller = usePage((r) => {
    const api = putApiClient(r);
    const repo = r.put(TransactionRepo, () => new TransactionRepo(api));
    return r.put(TransactionController, () => new TransactionController(repo));
  });
  const c = useController(controller);
  // The empty dependency list ties the orientation to the life of the page: locked once after
  // mounting, released by the cleanup. Without the cleanup the next screens would stay in
  // portrait.
  useEffect(() => {
    MyUtils.makePortraitOnly();
    return () => MyUtils.allScreenUtil();
  }, []);
  // Goes through initialSelectedValue rather than filterData, which is left to the search button.
  useLoadOnOpen(() => controller.initialSelectedValue());

  // The callback keeps its identity until the controller changes, so the list view is not handed a
  // new function on each render. The texts come from the row but the amount's colour is looked up
  // by index, so both must refer to the same transaction.
  const renderRow = useCallback(
    (row: TransactionData, index: number) => (
      <CustomTransactionCard {...transactionCardTexts(row)} amountColor={controller.changeTextColor(index)} />
    ),
    [controller],
  );

  // The flag isFilterPanelOpen drives the action's label, its icon and the panel together, so they
  // cannot disagree. When it is false, the panel prop is false as well and nothing is drawn for
  // it. A row without an id is keyed by position, for example 'at-3', which is stable only while
  // the order of the list does not change.
  return (
    <ScreenFrame bgcolor={colors.page} height="fixed">
      <CustomAppBar
        title={t.transactions}
        actions={
          <AppBarAction
            label={c.isFilterPanelOpen ? t.close : t.filter}
            icon={c.isFilterPanelOpen ? CloseIcon : FilterListIcon}
            press={() => controller.changeSearchIcon()}
          />
        }
      />
      <HistoryBody
        isLoading={c.isLoading}
        panel={c.isFilterPanelOpen && <FilterPanel controller={controller} />}
      >
        <PagedListView
          list={c.list}
          rowKey={(row, i) => row.id ?? `at-${i}`}
          renderRow={renderRow}
          estimateRowHeight={170}
          paddingTop={15}
          paddingBottom={25}
          paddingInline={15}
          label={t.transactions}
        />
      </HistoryBody>
    </ScreenFrame>
  );
}
