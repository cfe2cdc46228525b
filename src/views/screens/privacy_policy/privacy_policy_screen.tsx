/*
 * Shows one of the built-in policies at a time, chosen by a row of chips. The controller holds the
 * list of policies and the selected index, and hands out text keys, not texts. policyText turns
 * such a key into the text of the current language, for the chips, the name of the text region and
 * the body alike. Pressing a chip changes the index, and the body is then looked up and split into
 * paragraphs again.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useController, usePage } from '../../../core/di_service/page_scope';
import { AppColors } from '../../../core/theme/app_colors';
import { robotoFamily } from '../../../core/theme/fonts';
import { LocalPrivacyController } from '../../../data/controller/privacy/local_privacy_controller';
import type { AppLocalizations } from '../../../l10n/l10n';
import { CategoryButton } from '../../components/buttons/category_button';
import { CustomAppBar } from '../../components/app_bar/custom_app_bar';
import { useTexts } from '../../components/localization/use_texts';
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import { aboveHomeIndicator } from '../../components/screen_frame/home_indicator';

/**
 * Title and body keys that may be looked up. "as const" keeps the exact names for the type below,
 * and "satisfies" makes the compiler reject a name that AppLocalizations lacks. A new policy has
 * to be added here as well, or its chip and text stay empty.
 */
const policyKeys = [
  'policyTermsOfService',
  'policyTermsOfServiceDesc',
  'policyCookiePolicy',
  'policyCookiePolicyDesc',
  'policyUsagePolicy',
  'policyUsagePolicyDesc',
] as const satisfies readonly (keyof AppLocalizations)[];

type PolicyKey = (typeof policyKeys)[number];

/**
 * The list is widened to plain strings because includes on the literal type would not accept an
 * arbitrary string. The match is exact, including case, and a true result narrows key for the
 * caller.
 */
const isPolicyKey = (key: string): key is PolicyKey => (policyKeys as readonly string[]).includes(key);

/** The text of a policy key in the given set; a key that is not a policy text gives nothing. */
export function policyText(texts: AppLocalizations, key: string): string {
  // The narrowing is what allows indexing texts here; a plain string would not compile as a key.
  return isPolicyKey(key) ? texts[key] : '';
}

/** The policies built into the app, one at a time; every opening starts on the first. */
export default function PrivacyPolicyScreen() {
  const t = useTexts();
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  // a fresh controller per opening: its registration ends with the page
  const controller = usePage((r) => r.put(LocalPrivacyController, () => new LocalPrivacyController()));
  const c = useController(controller);
  const body = policyText(t, c.getSelectedDescriptionKey());
  // Splitting an empty string gives one empty entry, which would render as a blank paragraph, so
  // that case is handled apart. Otherwise a blank line in the text marks a new paragraph.
  const paragraphs = body === '' ? [] : body.split('\n\n');

  // The chip row keeps its height and scrolls sideways, while the text region takes the remaining
  // space and scrolls by itself; minHeight 0 lets it shrink below its content, without which it
  // would grow instead of scrolling. Its tabIndex puts it in the tab order. The region's name
  // falls back to an empty key, and so to no text, if the index points outside the list.
  return (
    <ScreenFrame height="fixed" bgcolor={dark ? theme.palette.background.default : '#F1F3F4'}>
      <CustomAppBar title={t.privacyAndPolicies} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box
          role="group"
          aria-label={t.privacyAndPolicies}
          sx={{
            flexShrink: 0,
            height: 30,
            mt: '15px',
            px: '10px',
            display: 'flex',
            gap: '10px',
            overflowX: 'auto',
            scrollbarWidth: 'none',
          }}
        >
          {c.policyList.map((policy, i) => {
            // The position in policyList identifies a policy, so the same i marks the chosen chip
            // and is what changeIndex receives.
            const selected = i === c.selectedIndex;
            return (
              <Box key={policy.titleKey} sx={{ flexShrink: 0, display: 'flex' }}>
                <CategoryButton
                  text={policyText(t, policy.titleKey)}
                  selected={selected}
                  color={selected ? AppColors.primary : dark ? AppColors.darkCard : AppColors.white}
                  textColor={
                    selected ? AppColors.white : dark ? theme.palette.text.primary : AppColors.textGrey
                  }
                  press={() => controller.changeIndex(i)}
                />
              </Box>
            );
          })}
        </Box>
        <Box sx={{ height: 15, flexShrink: 0 }} />
        {/* a keyboard scrolls the text once it has the focus */}
        <Box
          role="region"
          aria-label={policyText(t, c.policyList[c.selectedIndex]?.titleKey ?? '')}
          tabIndex={0}
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            p: '20px',
            pb: aboveHomeIndicator(20),
            '&:focus-visible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: '-2px' },
          }}
        >
          {paragraphs.map((paragraph, i) => (
            <Box
              component="p"
              key={i}
              sx={{
                m: 0,
                '& + p': { mt: '1.6em' },
                fontFamily: robotoFamily,
                fontSize: 14,
                lineHeight: 1.6,
                color: dark ? theme.palette.text.primary : '#000000',
                overflowWrap: 'break-word',
              }}
            >
              {paragraph}
            </Box>
          ))}
        </Box>
      </Box>
    </ScreenFrame>
  );
}
