import { AppColors } from '../../../../core/theme/app_colors';
import { MyConverter } from '../../../../core/utils/my_converter';
import type { MiningTrackData } from '../../../../data/model/mining_track/mining_track_response_model';
import type { AppLocalizations } from '../../../../l10n/l10n';

/** The daily return as whole numbers ("5-8", or "5" when both ends are equal) and the row's coin. */
export function returnRangeText(row: MiningTrackData, code: string | undefined = row.currency_code): string {
  const range = MyConverter.minMaxReturn(row.max_return_per_day ?? '0', row.min_return_per_day ?? '0');
  return `${range} ${code ?? 'null'}`;
}

/** What a track has earned, with 2 decimals, the coin's code right after it: "0.50BTC". */
export function totalReceivedText(row: MiningTrackData): string {
  return `${MyConverter.formatNumber(row.total_earned_amount ?? '')}${row.currency_code ?? 'null'}`;
}

/** The price paid with 4 decimals and the site currency. */
export function amountText(row: MiningTrackData, currency: string): string {
  return `${MyConverter.twoDecimalPlaceFixedWithoutRounding(row.amount ?? '')} ${currency}`;
}

/** The maintenance cost as a whole percentage: "2%". */
export function maintenanceText(row: MiningTrackData): string {
  return `${MyConverter.formatNumber(row.maintenance_cost ?? 'null', { precision: 0 })}%`;
}

export interface OrderStatusStyle {
  label: string;
  border: string;
  text: string;
}

/** An order's badge by its status: unpaid, approved, pending, rejected, or an empty green one. */
export function orderStatusStyle(status: string | undefined, t: AppLocalizations): OrderStatusStyle {
  switch (status) {
    case '0':
      return { label: t.unpaid, border: AppColors.grey, text: AppColors.textGrey };
    case '1':
      return { label: t.approved, border: AppColors.primary, text: AppColors.primary };
    case '2':
      return { label: t.pending, border: '#FFAB40', text: '#FFAB40' };
    case '3':
      return { label: t.rejected, border: AppColors.red, text: AppColors.red };
    default:
      return { label: '', border: AppColors.primary, text: AppColors.primary };
  }
}
