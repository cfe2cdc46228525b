import { appNavigator } from '../../../core/route/navigator';
import type { AppLocalizations } from '../../../l10n/l10n';
import { currentTexts } from '../localization/localization_controller';

/** With no page on screen (the app is going away) the withdraw pages say these in English. */
const noScreenTexts = {
  enterAmount: 'Please enter amount',
  selectPaymentMethod: 'Please select a payment method',
  requestFailed: 'Request failed',
  requestSuccess: 'Request successful',
  selectOne: 'Select one',
} as const satisfies Partial<AppLocalizations>;

/** The texts of the shown page, or the English ones with the withdraw pages' own fallbacks. */
export function withdrawTexts(): AppLocalizations {
  const texts = currentTexts();
  return appNavigator.hasPage ? texts : { ...texts, ...noScreenTexts };
}
