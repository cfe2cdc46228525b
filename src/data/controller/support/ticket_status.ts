import type { AppLocalizations } from '../../../l10n/app_localizations';
import { AppColors } from '../../../core/theme/app_colors';

/** A ticket's status as the list and the conversation name it; empty for an unknown one. */
export function getStatusText(status: string, t: AppLocalizations | undefined): string {
  if (!t) return '';
  switch (status) {
    case '0':
      return t.open;
    case '1':
      return t.answered;
    case '2':
      return t.replied;
    case '3':
      return t.closed;
    default:
      return '';
  }
}

/** A ticket's priority as the list names it: "1" low, "2" medium, "3" high; empty otherwise. */
export function getPriorityText(priority: string, t: AppLocalizations): string {
  switch (priority) {
    case '1':
      return t.low;
    case '2':
      return t.medium;
    case '3':
      return t.high;
    default:
      return '';
  }
}

const statusColors: Record<string, string> = {
  '0': AppColors.badgeGreen,
  '1': '#CFCEDB',
  '2': AppColors.badgePurple,
  '3': AppColors.badgeRed,
};
const priorityColors: Record<string, string> = { '2': AppColors.badgeGreen, '3': AppColors.badgeRed };

/** The badge colour of a status, or of a priority with `isPriority`. */
export function getStatusColor(value: string, { isPriority = false }: { isPriority?: boolean } = {}): string {
  if (isPriority) return priorityColors[value] ?? AppColors.badgeOrange;
  return statusColors[value] ?? AppColors.badgeGreen;
}
