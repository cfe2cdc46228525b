/*
 * Lists the bought mining tracks page by page and opens a details sheet for a tapped row. The
 * controller loads the rows, useController hands its state to the page, and PagedListView draws
 * each row through renderRow. Rows pass on their index rather than their data, and the sheet looks
 * the row up in the controller again. The hook that provides the controller is exported because
 * the order history runs on the same one, in the other mode.
 */
import { useCallback, useEffect } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useController, useLoadOnOpen, usePage } from '../../../core/di_service/page_scope';
import { appNavigator } from '../../../core/route/navigator';
import { RouteHelper } from '../../../core/route/route_names';
import { AppColors } from '../../../core/theme/app_colors';
import { robotoFamily } from '../../../core/theme/fonts';
import { MyUtils } from '../../../core/utils/my_utils';
import { MiningTracksController } from '../../../data/controller/mining_track/mining_tracks_controller';
import type { MiningTrackData } from '../../../data/model/mining_track/mining_track_response_model';
import { MiningTrackRepo } from '../../../data/repo/mining_track/mining_track_repo';
import { putApiClient } from '../../../data/services/api_client';
import { TabAppBar } from '../../components/app_bar/tab_app_bar';
import { focusRing } from '../../components/buttons/focus_ring';
import { TintedAsset } from '../../components/image/tinted_asset';
import { useTexts } from '../../components/localization/use_texts';
import { PagedListView } from '../../components/paged_list/paged_list_view';
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import { useSignedInColors } from '../../components/theme/use_signed_in_colors';
import { MiningTrackBottomSheet } from './widget/mining_track_bottom_sheet';
import { TrackCard } from './widget/track_card';

/**
 * The controller both lists share: a live registration (the shell's tab, when this page opens
 * over the shell) is reused, and each page restarts it in its own mode.
 */
export function useMiningTracksController(): MiningTracksController {
  // The order of the three steps matters, since each object is passed to the next one's
  // constructor. The mode is not set here: a page calling this hook must start the list itself
  // with initData, false for tracks and true for orders.
  return usePage((r) => {
    const api = putApiClient(r);
    const repo = r.put(MiningTrackRepo, () => new MiningTrackRepo(api));
    return r.put(MiningTracksController, () => new MiningTracksController(repo));
  });
}

/** The bar's way to the mining plans. */
function StartMiningChip() {
  const t = useTexts();
  return (
    <ButtonBase
      onClick={() => void appNavigator.toNamed(RouteHelper.buyPlanScreen)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '6px',
        px: '10px',
        py: '6px',
        borderRadius: '16px',
        bgcolor: AppColors.white,
        color: AppColors.primary,
        fontFamily: robotoFamily,
        fontSize: 12,
        fontWeight: 600,
        ...focusRing,
      }}
    >
      <TintedAsset path="assets/images/mining_tracks.png" size={17} color={AppColors.primary} />
      {t.startMining}
    </ButtonBase>
  );
}

/** The mining tracks as the shell's third tab shows them (the page of the route adds its frame). */
export function MiningTracksTabPage() {
  const t = useTexts();
  const colors = useSignedInColors();
  const controller = useMiningTracksController();
  const c = useController(controller);
  // The shared controller may still hold the order list, so opening this page starts it over in
  // track mode.
  useLoadOnOpen(() => controller.initData(false));
  // The effect does nothing on mount. It only returns a cleanup, so allScreenUtil runs once, when
  // the page goes away.
  useEffect(() => () => MyUtils.allScreenUtil(), []);

  // Keeps its identity while the controller and the texts stay the same, so newly loaded rows
  // don't by themselves hand the list a new render function. The index must be the row's place in
  // the controller's list, because the sheet uses it for its lookup.
  const renderRow = useCallback(
    (row: MiningTrackData, index: number) => (
      <TrackCard
        row={row}
        onDetails={() => MiningTrackBottomSheet.bottomSheet(controller, index, t.miningTracksDetails)}
      />
    ),
    [controller, t],
  );

  // A row without an id gets a key from its position, so the third such row in the list is
  // "row-2". Refreshing passes false again to stay in track mode. The height of 190 is an estimate
  // for the list, not a size set on the cards. The boxes around the list have minHeight 0 so that
  // it can be shorter than its rows and scroll inside the page.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: colors.page }}>
      <TabAppBar title={t.miningTracks} actions={<StartMiningChip />} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PagedListView
          list={c.list}
          renderRow={renderRow}
          rowKey={(row, i) => row.id ?? `row-${i}`}
          onRefresh={() => void controller.initData(false)}
          estimateRowHeight={190}
          paddingTop={15}
          paddingBottom={15}
          paddingInline={15}
          label={t.miningTracks}
        />
      </Box>
    </Box>
  );
}

/** "/mining_tracks_screen": the same list as the tab, as a page of its own. */
export default function MiningTracksScreen() {
  const colors = useSignedInColors();
  // The fixed frame and the flex column give the tab page a bounded height to fill, which its list
  // needs in order to scroll.
  return (
    <ScreenFrame height="fixed" bgcolor={colors.page}>
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <MiningTracksTabPage />
      </Box>
    </ScreenFrame>
  );
}
