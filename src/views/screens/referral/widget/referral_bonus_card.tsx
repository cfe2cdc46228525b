/*
 * Turns one bonus into display strings and lays them out as a card of label and value pairs.
 * bonusCardTexts does all the formatting without touching React, so it can be tested alone;
 * ReferralBonusCard calls it once per render and hands the strings to four Field elements. The
 * currency comes from the caller, not from the bonus.
 */
import Box from '@mui/material/Box';
import { AppColors } from '../../../../core/theme/app_colors';
import { textStyles } from '../../../../core/theme/text_styles';
import { MyConverter } from '../../../../core/utils/my_converter';
import type { ReferralData } from '../../../../data/model/referral/referral_log_response_model';
import { CustomDivider } from '../../../components/divider/custom_divider';
import { useTexts } from '../../../components/localization/use_texts';
import { ServerText } from '../../../components/text/server_text';
import { TextView } from '../../../components/text/text_view';
import { useSignedInColors } from '../../../components/theme/use_signed_in_colors';

/** What a bonus card shows: the referee's name, the level in two digits, amount and percent with 4 decimals. */
export function bonusCardTexts(bonus: ReferralData, currency: string) {
  // Padding only lengthens: "3" becomes "03", "12" stays and an empty level becomes "00". The
  // level must already be a string, as a number has no padStart. The converter gives four decimals
  // whatever its name says, so 2.5 with USD reads "2.5000 USD". A missing referee or username
  // leaves the user blank.
  return {
    user: bonus.referee?.username ?? '',
    level: bonus.level.padStart(2, '0'),
    amount: `${MyConverter.twoDecimalPlaceFixedWithoutRounding(bonus.amount)} ${currency}`,
    percent: `${MyConverter.twoDecimalPlaceFixedWithoutRounding(bonus.percent)}%`,
  };
}

function Field({ label, value, end = false }: { label: string; value: string; end?: boolean }) {
  const colors = useSignedInColors();
  // Start and end follow the reading direction, so the second field of a band sits at the outer
  // edge in right-to-left layouts too.
  const align = end ? 'end' : 'start';
  return (
    <Box
      sx={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: '6px', textAlign: align }}
    >
      <TextView
        text={label}
        maxLines={2}
        style={{ ...textStyles.regularSmall, color: AppColors.labelGrey }}
      />
      <ServerText
        text={value}
        maxLines={2}
        style={{ ...textStyles.mediumDefault, color: colors.text, textAlign: align }}
      />
    </Box>
  );
}

/** One referral bonus in two bands: who and at which level, then how much and at what percent. */
export function ReferralBonusCard({ bonus, currency }: { bonus: ReferralData; currency: string }) {
  const t = useTexts();
  const colors = useSignedInColors();
  const shown = bonusCardTexts(bonus, currency);
  // Both fields in a band grow equally, so the level stands above the percent in the same half of
  // the card.
  return (
    <Box component="article" sx={{ p: '15px', borderRadius: '8px', bgcolor: colors.card }}>
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <Field label={t.user} value={shown.user} />
        <Field label={t.level} value={shown.level} end />
      </Box>
      <CustomDivider space={10} />
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <Field label={t.amount} value={shown.amount} />
        <Field label={t.percent} value={shown.percent} end />
      </Box>
    </Box>
  );
}
