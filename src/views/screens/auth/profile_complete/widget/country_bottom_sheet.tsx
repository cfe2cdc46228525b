/*
 * Shows a bottom sheet with a search field above a list of countries and passes the picked one to
 * the profile controller. The controller holds the full list, the filtered list and the search
 * field; the sheet keeps no state of its own. Typing calls searchCountry, the controller changes,
 * and the list is drawn anew from it. A tap on an entry stores the choice and closes the sheet.
 */
import { texts } from '../../../../../core/helper/texts';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useController } from '../../../../../core/di_service/page_scope';
import { AppColors } from '../../../../../core/theme/app_colors';
import { appThemeExtras } from '../../../../../core/theme/theme_extras';
import { textStyles } from '../../../../../core/theme/text_styles';
import { Environment } from '../../../../../core/utils/environment';
import { MyUtils } from '../../../../../core/utils/my_utils';
import type { ProfileCompleteController } from '../../../../../data/controller/account/profile_complete_controller';
import type { Countries } from '../../../../../data/model/auth/country_model/country_model';
import { BottomSheetBar } from '../../../../components/bottom-sheet/bottom_sheet_bar';
import { BottomSheetCard } from '../../../../components/bottom-sheet/bottom_sheet_card';
import { CustomBottomSheetPlus } from '../../../../components/bottom-sheet/custom_bottom_sheet_plus';
import { useSheetDismiss } from '../../../../components/bottom-sheet/sheet_frame';
import { focusRing } from '../../../../components/buttons/focus_ring';
import { MyImageWidget } from '../../../../components/image/my_image_widget';
import { useTexts } from '../../../../components/localization/use_texts';
import { LabelTextField } from '../../../../components/text-form-field/label_text_field';
import { aboveHomeIndicator } from '../../../../components/screen_frame/home_indicator';

/** The flag picture of a country code from the deployment's flag service. */
export function countryFlagUrl(countryCode: string): string {
  // The file names are in lower case, so "GB" gives data/flags/h24/gb.webp. No slash is put after
  // the host, so the configured value has to end with one.
  return `${Environment.countryFlagHost}data/flags/h24/${countryCode.toLowerCase()}.webp`;
}

/**
 * One row of the list, a single button from edge to edge. The two bdi elements keep the dial code
 * and the name from reordering each other when their directions differ. pre-wrap preserves the two
 * blanks between them, which HTML would otherwise collapse into one, and minWidth 0 lets a long
 * name wrap instead of widening the row.
 */
function CountryEntry({ country, onTap }: { country: Countries; onTap: () => void }) {
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <ButtonBase
        onClick={onTap}
        sx={{ display: 'block', width: '100%', textAlign: 'start', borderRadius: '5px', ...focusRing }}
      >
        <BottomSheetCard>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
            <MyImageWidget url={countryFlagUrl(country.country_code)} height={25} width={42} radius={5} />
            {/* the code stays "+44" in Arabic too; the name follows it in the reading direction */}
            <Box
              component="span"
              sx={{
                ...textStyles.regularDefault,
                color: AppColors.textGrey,
                whiteSpace: 'pre-wrap',
                minWidth: 0,
              }}
            >
              <bdi dir="ltr">{`+${country.dial_code}`}</bdi>
              {'  '}
              <bdi>{country.country}</bdi>
            </Box>
          </Box>
        </BottomSheetCard>
      </ButtonBase>
    </Box>
  );
}

/** The sheet's content; it follows the controller, so searching redraws it in place. */
function CountrySheetContent({ controller }: { controller: ProfileCompleteController }) {
  const t = useTexts();
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const c = useController(controller);
  const dismiss = useSheetDismiss();
  // nothing matched (or nothing filtered yet): every country shows
  const shown = c.filteredCountryList.length === 0 ? c.countryList : c.filteredCountryList;

  const choose = (country: Countries) => {
    // The choice is stored before the sheet starts to close, so the form behind it can already
    // show the country.
    controller.chooseCountry(country);
    dismiss();
    // The search field may still have the focus, and with it the on-screen keyboard; blurring
    // gives both up. activeElement can be null or not an HTML element, hence the check.
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };

  // The sheet has a fixed height and the list takes what the field leaves, scrolling by itself, so
  // the search stays in view. Scrolling past the end of the list does not carry over to the page
  // behind. The number in the hint counts the full list, not the matches. Keys combine the code
  // with the position, so two entries with the same country code still get different keys.
  return (
    <Box
      sx={{
        height: '90vh',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: dark ? appThemeExtras(theme).cardColor : AppColors.white,
        borderRadius: '25px 25px 0 0',
        boxShadow: MyUtils.getShadow(),
        px: '15px',
        pt: '10px',
      }}
    >
      <BottomSheetBar />
      <LabelTextField
        labelText=""
        hintText={`${t.searchCountry}${c.countryList.length}`}
        prefixIcon={<Search aria-hidden sx={{ color: AppColors.grey }} />}
        controller={c.countrySearchField}
        textInputType="text"
        maxLines={1}
        onChanged={(text) => controller.searchCountry(text)}
        // the field's own text colour is made for white
        textStyle={
          dark ? { color: theme.palette.text.primary, caretColor: theme.palette.text.primary } : undefined
        }
      />
      <Box
        component="ul"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          m: 0,
          p: 0,
          pb: aboveHomeIndicator(15),
        }}
      >
        {shown.map((country, i) => (
          <CountryEntry
            key={`${country.country_code}|${i}`}
            country={country}
            onTap={() => choose(country)}
          />
        ))}
      </Box>
    </Box>
  );
}

/** The searchable country list of profile completion. */
export const CountryBottomSheet = {
  // Called from an event, not while rendering, so the label comes from texts() instead of the
  // useTexts hook and is read at the moment of opening. The returned id is the one the sheet
  // helper gives for this sheet.
  profileCompleteCountryBottomSheet(controller: ProfileCompleteController): { id: string } {
    return CustomBottomSheetPlus.show({
      bgColor: alpha(AppColors.grey, 0.2),
      label: texts().selectCountry,
      child: <CountrySheetContent controller={controller} />,
    });
  },
};
