/*
 * Shows the shared mining track controller's list in order mode, with a card for each order. The
 * page starts the list on opening, and the state read through useController supplies both the rows
 * and the currency for their amounts. A card's Details button opens the order sheet by row index,
 * which the sheet resolves against the same controller.
 */
import { useCallback, useEffect } from 'react';
import Box from '@mui/material/Box';
import { useController, useLoadOnOpen } from '../../../core/di_service/page_scope';
import { RouteHelper } from '../../../core/route/route_names';
import { MyUtils } from '../../../core/utils/my_utils';
import type { MiningTrackData } from '../../../data/model/mining_track/mining_track_response_model';
import { TabAppBar } from '../../components/app_bar/tab_app_bar';
import { useTexts } from '../../components/localization/use_texts';
import { PagedListView } from '../../components/paged_list/paged_list_view';
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import { useSignedInColors } from '../../components/theme/use_signed_in_colors';
import { WillPopWidget } from '../../components/will_pop/will_pop_widget';
import { useMiningTracksController } from './mining_tracks_screen';
import { MiningTrackBottomSheet } from './widget/mining_track_bottom_sheet';
import { OrderCard } from './widget/order_card';

/** The plan orders with their payment status, page by page; a system back opens the menu in its place. */
export default function OrderHistoryScreen() {
  const t = useTexts();
  const colors = useSignedInColors();
  const controller = useMiningTracksController();
  const c = useController(controller);
  // True selects the orders, where the tracks page passes false. Without this call a reused
  // controller would go on showing what the other page had loaded.
  useLoadOnOpen(() => controller.initData(true));
  // Only a cleanup is registered, so the call happens on leaving the page and not on opening it.
  useEffect(() => () => MyUtils.allScreenUtil(), []);

  // Taken out of the state so that renderRow can depend on this one value. The callback then
  // changes when the currency does, and not on each new page of rows.
  const currency = c.currency;
  // All three dependencies are needed: with an old currency or old texts the rows would keep
  // showing them.
  const renderRow = useCallback(
    (row: MiningTrackData, index: number) => (
      <OrderCard
        row={row}
        currency={currency}
        onDetails={() => MiningTrackBottomSheet.orderBottomSheet(controller, index, t.miningTracksDetails)}
      />
    ),
    [controller, currency, t],
  );

  // The back handling wraps the whole frame, bar included. Unlike the tracks list, this one gets
  // no onRefresh.
  return (
    <WillPopWidget nextRoute={RouteHelper.menuScreen}>
      <ScreenFrame height="fixed" bgcolor={colors.page}>
        <TabAppBar title={t.orderHistory} />
        <Box
          component="main"
          aria-label={t.orderHistory}
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <PagedListView
            list={c.list}
            renderRow={renderRow}
            rowKey={(row, i) => row.id ?? `row-${i}`}
            estimateRowHeight={170}
            paddingTop={20}
            paddingBottom={15}
            paddingInline={15}
            label={t.orderHistory}
          />
        </Box>
      </ScreenFrame>
    </WillPopWidget>
  );
}
