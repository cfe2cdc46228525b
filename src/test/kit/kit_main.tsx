// A test-only page made of kit components (not part of the app or its production build):
// the browser journeys check direction, themes and accessibility on it.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import { init } from '../../core/di_service/di_services';
import { registry } from '../../core/di_service/registry';
import { PreferenceStore } from '../../core/platform/preferences/preference_store';
import { capacitorPreferences } from '../../core/platform/preferences/preferences_capacitor';
import { webBackButton } from '../../core/platform/back_button/back_button_web';
import { appNavigator } from '../../core/route/navigator';
import { bindNavigator } from '../../core/route/navigator_binding';
import { LocalizationController } from '../../data/controller/localization/localization_controller';
import { ErrorModel } from '../../data/model/error_model/error_model';
import { arabicSa, englishUs } from '../../l10n/l10n';
import Close from '@mui/icons-material/Close';
import { CustomAppBar } from '../../views/components/app_bar/custom_app_bar';
import { AuthLayout } from '../../views/components/auth_layout/auth_layout';
import { CustomBottomSheet } from '../../views/components/bottom-sheet/custom_bottom_sheet';
import { BottomSheetTopRow } from '../../views/components/bottom-sheet/bottom_sheet_top_row';
import { BottomSheetColumn } from '../../views/components/bottom-sheet/bottom_sheet_column';
import { BottomSheetContainer } from '../../views/components/bottom-sheet/bottom_sheet_container';
import { CategoryButton } from '../../views/components/buttons/category_button';
import { CircleIconButton } from '../../views/components/buttons/circle_icon_button';
import { FAB } from '../../views/components/buttons/fab';
import { LabelColumn } from '../../views/components/column_widget/label_column';
import { AchieveMentCardShimmer } from '../../views/components/shimmer/achieve_ment_card_shimmer';
import { CustomAmountTextField } from '../../views/components/text-form-field/custom_amount_text_field';
import { OutlinedTextField } from '../../views/components/text-form-field/outlined_text_field';
import { RoundedButton } from '../../views/components/buttons/rounded_button';
import { CustomElevatedBtn } from '../../views/components/buttons/custom_elevated_btn';
import { CustomCard } from '../../views/components/card/custom_card';
import { CustomCheckBox } from '../../views/components/check_box/custom_check_box';
import { CardColumn } from '../../views/components/column_widget/card_column';
import { CustomLoader } from '../../views/components/custom_loader/custom_loader';
import { showExitDialog } from '../../views/components/dialog/exit_dialog';
import { CustomDropDownWithTextField } from '../../views/components/drop_down/custom_drop_down_with_text_field';
import { ExpandedSection } from '../../views/components/expanded_section/expanded_section';
import { NoDataFound } from '../../views/components/no_data/no_data_found';
import { CustomRadioButton } from '../../views/components/radio_button/custom_radio_button';
import { CustomRow } from '../../views/components/row_widget/custom_row';
import { MatchCardShimmer } from '../../views/components/shimmer/match_card_shimmer';
import { StatusWidget } from '../../views/components/status/status_widget';
import { CustomTextField } from '../../views/components/text-form-field/custom_text_field';
import { SearchTextField } from '../../views/components/text-form-field/search_text_field';
import { ValidationWidget } from '../../views/components/validation_list/validation_widget';
import { useTexts } from '../../views/components/localization/use_texts';
import { MyApp } from '../../views/my_app';
import { KitPagedDemo, KitPagedScreen } from './kit_paged_demo';
import { KitDynamicForm } from './kit_dynamic_form';

/**
 * One long page with a sample of each kit component, its texts taken from the current language.
 * The state below exists only to make the samples react to input; nothing is sent or stored. The
 * test ids mark the parts that a test can look up.
 */
function KitPage() {
  const t = useTexts();
  // Holds the option texts themselves, not their indexes, in the order they were ticked.
  const [checked, setChecked] = useState<string[]>([]);
  const [radio, setRadio] = useState(0);
  const [choice, setChoice] = useState<string | undefined>(undefined);
  // Flipped by the submit button, which opens and closes the section below it.
  const [expand, setExpand] = useState(false);
  // A plain tap counter: the category button and the FAB add one, the round close button sets it
  // back to 0. The number is drawn beside them, which makes a tap on any of the three visible in
  // the page.
  const [tab, setTab] = useState(0);
  // Two rules in different states, so that the validation list shows both looks at once: the
  // second is passed false, the first keeps the model's default.
  const rules = [new ErrorModel(t.hasUppercaseLetter), new ErrorModel(t.minSixCharacters, false)];
  return (
    <Box component="main" sx={{ pb: 4 }}>
      <CustomAppBar title={t.language} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <div data-testid="row">
          <CustomRow label={t.amount} value="120.00 USD" hasDivider />
        </div>
        <CustomCard verticalPadding={10}>
          <CardColumn header={t.date} body="15 Jan 2024" />
          <StatusWidget status={t.pending} color="#F2994A" />
        </CustomCard>
        <div data-testid="email-field">
          <CustomTextField
            labelText={t.emailAddress}
            hintText={t.enterEmailAddress}
            textInputType="emailAddress"
            onChanged={() => {}}
          />
        </div>
        <CustomTextField
          labelText={t.password}
          hintText={t.enterPassword}
          isPassword
          isShowSuffixIcon
          onChanged={() => {}}
        />
        <SearchTextField onChanged={() => {}} />
        <CustomCheckBox
          options={[t.rememberMe, t.iAgreeWith]}
          selectedValues={checked}
          onChanged={(text) => {
            // The checkbox reports a change as index and state joined by an underscore. "1_true"
            // splits into i = "1" and on = "true", which means that the second option was ticked.
            const [i, on] = text.split('_');
            // Turns the index back into the option's text, so this array must keep the same order
            // as the `options` given above. An index outside it gives an empty string.
            const option = [t.rememberMe, t.iAgreeWith][Number(i)] ?? '';
            // Ticking appends the text, and any state other than "true" removes it: "0_false"
            // filters out the first option and leaves the rest in their order. The updater form
            // works on the latest list, even when several changes arrive before a redraw.
            setChecked((c) => (on === 'true' ? [...c, option] : c.filter((x) => x !== option)));
          }}
        />
        <CustomRadioButton options={[t.low, t.medium, t.high]} selectedIndex={radio} onChanged={setRadio} />
        <CustomDropDownWithTextField
          options={[t.low, t.medium, t.high]}
          selectedValue={choice}
          onChanged={setChoice}
        />
        <ValidationWidget errorList={rules} />
        <RoundedButton text={t.submit} press={() => setExpand((e) => !e)} />
        <ExpandedSection expand={expand} child={<CardColumn header={t.details} body="…" />} />
        <CustomElevatedBtn text={t.confirm} press={() => showExitDialog()} />
        <RoundedButton
          text={t.details}
          press={() =>
            CustomBottomSheet.customBottomSheet({
              isNeedPadding: true,
              child: (
                <Box>
                  <BottomSheetTopRow header={t.details} />
                  <CustomRow label={t.charge} value="1.00 USD" />
                </Box>
              ),
            })
          }
        />
        <CustomLoader />
        <MatchCardShimmer />
        <AchieveMentCardShimmer />
        <Box data-testid="kit-later" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
            <CategoryButton text={t.faq} press={() => setTab((n) => n + 1)} />
            <CircleIconButton icon={<Close sx={{ fontSize: 12 }} />} press={() => setTab(0)} />
            <FAB press={() => setTab((n) => n + 1)} />
            <span data-testid="kit-taps">{tab}</span>
          </Box>
          <LabelColumn header={t.amount} body="75.00 USD" />
          <BottomSheetContainer>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', p: 1 }}>
              <BottomSheetColumn header={t.charge} body="0.50 USD" />
              <BottomSheetColumn header={t.date} body="15 Jan 2024" alignmentEnd />
            </Box>
          </BottomSheetContainer>
          <CustomAmountTextField
            currency="USD"
            labelText={t.amount}
            hintText={t.enterAmount}
            onChanged={() => {}}
          />
          <OutlinedTextField labelText={t.wallet} controller={{ text: '0.00 USD' }} />
        </Box>
        <KitDynamicForm />
        <NoDataFound />
        <Box
          data-testid="kit-paged"
          sx={{ height: 420, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
        >
          <KitPagedDemo rows={60} />
        </Box>
      </Box>
      <div data-testid="kit-auth-layout" style={{ position: 'relative', height: 560, overflow: 'hidden' }}>
        <AuthLayout imagePath="assets/images/reset_pass_image.png" bottomOffset={40} isShowLanguage>
          <p>{t.resetYourPassword}</p>
        </AuthLayout>
      </div>
    </Box>
  );
}

/**
 * Sets up what the components rely on before anything is drawn: services first, then the language,
 * then the navigator, and the React tree last. The query string picks the language and which of
 * the two pages is shown.
 */
async function start() {
  // Has to finish first, because the next step looks up the preference store in the registry.
  await init({ preferences: capacitorPreferences });
  // Registered here, ahead of the first render, so that the language can be set before any text is
  // drawn.
  const l10n = registry.put(
    LocalizationController,
    () => new LocalizationController(registry.find(PreferenceStore)),
  );
  const lang = new URLSearchParams(location.search).get('lang');
  // Only "?lang=ar" gives Arabic. A missing parameter or any other value gives English, so the
  // start language does not depend on the browser's own.
  l10n.setLanguage(lang === 'ar' ? arabicSa : englishUs);
  bindNavigator(webBackButton());
  // Leaving the app becomes a no-op, so a call to exitApp does not take the browser away from the
  // page under test.
  appNavigator.exitApp = () => {};
  const root = document.getElementById('root');
  // "?paged=N": only a full-screen paged list of N rows
  const paged = Number(new URLSearchParams(location.search).get('paged') ?? '');
  // The parameter's presence is enough: "?shimmer" and "?shimmer=0" both turn the placeholder
  // cards on.
  const shimmer = new URLSearchParams(location.search).has('shimmer');
  // The default of 50 applies to the full-screen list only. The short list inside the kit page is
  // given no page size and falls back to the component's own 20.
  const perPage = Number(new URLSearchParams(location.search).get('per_page') ?? '50');
  // Without a root element nothing is rendered, though the services and the navigator have been
  // set up by then.
  if (root)
    createRoot(root).render(
      <MyApp>
        {Number.isInteger(paged) && paged > 0 ? (
          <KitPagedScreen rows={paged} perPage={perPage} shimmer={shimmer} />
        ) : (
          <KitPage />
        )}
      </MyApp>,
    );
}

// Runs as soon as the module is loaded. `void` marks the promise as left unawaited on purpose, so
// the module itself finishes before the page is drawn.
void start();
