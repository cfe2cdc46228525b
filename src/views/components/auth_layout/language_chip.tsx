/*
 * Draws a tappable chip with the current language's code beside its stored picture, or a translate
 * icon when no picture is stored. Code and picture come from the preferences at each draw, while
 * the localization controller serves as the signal to draw again. A tap only navigates; the
 * language itself is changed elsewhere.
 */
import TranslateIcon from '@mui/icons-material/Translate';
import ButtonBase from '@mui/material/ButtonBase';
import { useController } from '../../../core/di_service/page_scope';
import { registry } from '../../../core/di_service/registry';
import { PreferenceStore, SharedPreferenceHelper } from '../../../core/platform/preferences/preference_store';
import { appNavigator } from '../../../core/route/navigator';
import { RouteHelper } from '../../../core/route/route_names';
import { AppColors } from '../../../core/theme/app_colors';
import { robotoFamily } from '../../../core/theme/fonts';
import { LocalizationController } from '../../../data/controller/localization/localization_controller';
import { focusRing } from '../buttons/focus_ring';
import { MyImageWidget } from '../image/my_image_widget';
import { useTexts } from '../localization/use_texts';

/**
 * The stored language code in a small bordered box; a tap opens the language page. It
 * redraws when the language changes, so it reads the new code on the way back.
 */
export function LanguageChip() {
  // The returned value is not needed: the call ties the chip to the controller, since what it
  // shows is read from the preferences below.
  useController(registry.find(LocalizationController));
  const t = useTexts();
  const preferences = registry.find(PreferenceStore);
  // The fallback comes before the upper-casing, so a missing code shows as 'EN' just as a stored
  // 'ar' shows as 'AR'. The same value ends the button's accessible name.
  const code = (preferences.getString(SharedPreferenceHelper.languageCode) ?? 'en').toUpperCase();
  // Null here selects the icon in place of the picture.
  const imagePath = preferences.getString(SharedPreferenceHelper.languageImagePath);
  return (
    <ButtonBase
      data-testid="language-chip"
      aria-label={`${t.language} ${code}`}
      onClick={() => void appNavigator.toNamed(RouteHelper.languageScreen)}
      dir="ltr"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '3px',
        px: '8px',
        py: '4px',
        border: '1px solid #D9D9D9',
        borderRadius: '4px',
        ...focusRing,
      }}
    >
      {imagePath !== null ? (
        <MyImageWidget url={imagePath} height={20} width={20} radius={5} boxFit="cover" />
      ) : (
        <TranslateIcon sx={{ color: AppColors.primary, fontSize: 20 }} />
      )}
      <span style={{ fontFamily: robotoFamily, fontSize: 14, color: AppColors.primary }}>{code}</span>
    </ButtonBase>
  );
}
