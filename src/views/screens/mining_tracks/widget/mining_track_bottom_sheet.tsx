/*
 * Builds the two details sheets and opens them through showSheet. A sheet receives the controller
 * and a row index instead of the row, subscribes with useController and reads the row anew on each
 * render, so it follows changes made while it is open. Both bodies put label and value pairs into
 * SheetRow inside the common SheetPanel. Only the track's sheet can lead further, to the payment
 * page.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useController } from '../../../../core/di_service/page_scope';
import { DateConverter } from '../../../../core/helper/date_converter';
import { appNavigator } from '../../../../core/route/navigator';
import { RouteHelper } from '../../../../core/route/route_names';
import { AppColors } from '../../../../core/theme/app_colors';
import { robotoFamily } from '../../../../core/theme/fonts';
import type { MiningTracksController } from '../../../../data/controller/mining_track/mining_tracks_controller';
import type { MiningTrackData } from '../../../../data/model/mining_track/mining_track_response_model';
import { BottomSheetBar } from '../../../components/bottom-sheet/bottom_sheet_bar';
import { showSheet } from '../../../components/bottom-sheet/sheet_frame';
import { RoundedButton } from '../../../components/buttons/rounded_button';
import { CustomDivider } from '../../../components/divider/custom_divider';
import { useTexts } from '../../../components/localization/use_texts';
import { useSignedInColors } from '../../../components/theme/use_signed_in_colors';
import { TrackCell } from './track_cell';
import { amountText, maintenanceText, returnRangeText } from './track_texts';
import { aboveHomeIndicator } from '../../../components/screen_frame/home_indicator';

/** Two cells side by side, the first wider (three parts to two). */
function SheetRow({ start, end }: { start: [string, string]; end?: [string, string] }) {
  // Without a second pair an empty box still takes the two parts, so a lone cell keeps the width
  // it has in the full rows and the columns stay aligned.
  return (
    <Box sx={{ display: 'flex', gap: '12px' }}>
      <TrackCell grow={3} label={start[0]} value={start[1]} labelColor={AppColors.grey} />
      {end ? (
        <TrackCell grow={2} label={end[0]} value={end[1]} labelColor={AppColors.grey} />
      ) : (
        <Box sx={{ flex: '2 1 0' }} />
      )}
    </Box>
  );
}

/**
 * The frame both sheets share, drawn even when there is no row to show. Its dividers have no space
 * of their own because the 14 pixel gap already separates the parts. The bottom padding goes
 * through aboveHomeIndicator, so the last row or button stays above the indicator.
 */
function SheetPanel({ children }: { children: ReactNode }) {
  const t = useTexts();
  const colors = useSignedInColors();
  return (
    <Box
      sx={{
        bgcolor: colors.card,
        borderRadius: '15px 15px 0 0',
        p: `10px 15px ${aboveHomeIndicator(20)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: '14px',
      }}
    >
      <BottomSheetBar />
      <Box
        component="h2"
        sx={{ m: 0, fontFamily: robotoFamily, fontSize: 16, fontWeight: 600, color: colors.text }}
      >
        {t.miningTracksDetails}
      </Box>
      <CustomDivider space={0} />
      {children}
    </Box>
  );
}

/**
 * Only a missing value becomes the word "null"; an empty string is shown as it is.
 */
const textForm = (value: string | undefined) => value ?? 'null';

function TrackDetails({
  controller,
  index,
  close,
}: {
  controller: MiningTracksController;
  index: number;
  close: () => void;
}) {
  const t = useTexts();
  const c = useController(controller);
  // The index can point past the end once the list is restarted or gets shorter. The type says
  // undefined openly so that the check below is not skipped.
  const row: MiningTrackData | undefined = c.trackList[index];
  if (!row) return <SheetPanel>{null}</SheetPanel>;
  const title = row.plan_details?.title ?? '';
  // The sheet is closed before the payment page opens, so it doesn't stay over the new page.
  const payNow = () => {
    close();
    // The arguments go by position: title, amount, id. The id is sent as text, so 7 becomes "7"
    // and a missing one "null", while a missing title or amount is an empty string.
    void appNavigator.toNamed(RouteHelper.planPaymentMethodScreen, {
      arguments: [title, row.amount ?? '', row.id === undefined ? 'null' : String(row.id)],
    });
  };
  // The pay button depends on the status being the text "0", the same value that orderStatusStyle
  // labels as unpaid. A number 0 would not match, and a missing status shows no button.
  return (
    <SheetPanel>
      <SheetRow
        start={[t.plan, title]}
        end={[t.date, DateConverter.isoStringToLocalDateOnly(row.created_at ?? '')]}
      />
      <SheetRow
        start={[t.amount, amountText(row, c.currency)]}
        end={[t.currency, row.plan_details?.miner ?? '']}
      />
      <SheetRow
        start={[t.hashrate, row.plan_details?.speed ?? '']}
        end={[t.returnPerDay, returnRangeText(row)]}
      />
      <SheetRow
        start={[t.totalDays, textForm(row.period)]}
        end={[t.remainingDays, textForm(row.period_remain)]}
      />
      <SheetRow start={[t.maintenanceCost, maintenanceText(row)]} />
      {row.status === '0' && (
        <>
          <CustomDivider space={0} />
          <RoundedButton text={t.payNow} verticalPadding={14} press={payNow} />
        </>
      )}
    </SheetPanel>
  );
}

/**
 * Needs no close function, as nothing in this sheet leads to another page.
 */
function OrderDetails({ controller, index }: { controller: MiningTracksController; index: number }) {
  const t = useTexts();
  const c = useController(controller);
  const row: MiningTrackData | undefined = c.trackList[index];
  if (!row) return <SheetPanel>{null}</SheetPanel>;
  // The return takes its coin from the miner. If that is missing, the undefined argument makes
  // returnRangeText fall back to the row's own code: a range of "5-8" with the row's code BTC
  // reads "5-8 BTC", and "5-8 null" if both are missing.
  return (
    <SheetPanel>
      <SheetRow
        start={[t.plan, row.plan_details?.title ?? '']}
        end={[t.orderedAt, DateConverter.isoStringToLocalDateOnly(row.created_at ?? '')]}
      />
      <SheetRow
        start={[t.amount, amountText(row, c.currency)]}
        end={[t.currency, row.plan_details?.miner ?? '']}
      />
      <SheetRow
        start={[t.hashrate, row.plan_details?.speed ?? '']}
        end={[t.returnPerDay, returnRangeText(row, row.miner?.currency_code)]}
      />
      <SheetRow start={[t.totalDays, textForm(row.period)]} />
    </SheetPanel>
  );
}

/** The details sheets of a bought plan: the track's (with "Pay Now" while unpaid) and the order's. */
export const MiningTrackBottomSheet = {
  // The close function comes from showSheet and is passed on for the pay button. The label goes to
  // the sheet's options, while the visible heading is set by SheetPanel.
  bottomSheet(controller: MiningTracksController, index: number, label: string): { id: string } {
    return showSheet((close) => <TrackDetails controller={controller} index={index} close={close} />, {
      label,
    });
  },
  orderBottomSheet(controller: MiningTracksController, index: number, label: string): { id: string } {
    return showSheet(() => <OrderDetails controller={controller} index={index} />, { label });
  },
};
