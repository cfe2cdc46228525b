/*
 * Shows one referred user as a card, with the avatar and name on one side and the level on the
 * other. The level passes through levelOrdinal, which reduces whatever text arrives to a usable
 * integer before the converter adds the English ending. The name is shown as received, or blank
 * when absent.
 */
import Box from '@mui/material/Box';
import { AppColors } from '../../../../core/theme/app_colors';
import { textStyles } from '../../../../core/theme/text_styles';
import { assetUrl } from '../../../../core/utils/asset_url';
import { MyConverter } from '../../../../core/utils/my_converter';
import type { Referrals } from '../../../../data/model/referral/my_referral_response_model';
import { useTexts } from '../../../components/localization/use_texts';
import { ServerText } from '../../../components/text/server_text';
import { TextView } from '../../../components/text/text_view';
import { useSignedInColors } from '../../../components/theme/use_signed_in_colors';

/**
 * The anchors make the whole text count, so "2.5", "x" and an empty string fail, while a leading
 * sign is allowed.
 */
const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A referral level as an English ordinal (1st, 2nd, 11th); a level that is no whole number reads as 0. */
export function levelOrdinal(level: string | undefined): string {
  // Only an absent level gets the default "0"; an empty one stays empty and falls to 0 at the
  // pattern test.
  const text = (level ?? '0').trim();
  const n = WHOLE_NUMBER.test(text) ? Number(text) : 0;
  // Digits beyond the safe integer range lose precision as a number, so such a level also becomes
  // 0: "12" gives "12th", a run of thirty nines gives "0th".
  return MyConverter.getTrailingExtension(Number.isSafeInteger(n) ? n : 0);
}

/** One referred user: the avatar, the user name and the level. */
export function ReferredUserCard({ referral }: { referral: Referrals }) {
  const t = useTexts();
  const colors = useSignedInColors();
  const label = { ...textStyles.regularSmall, color: AppColors.labelGrey };
  const value = { ...textStyles.mediumDefault, color: colors.text };
  // The avatar and the level column never shrink, so a long name gives way and is cut. The picture
  // is the same for every user and has an empty alt text, which keeps it out of what a screen
  // reader announces.
  return (
    <Box
      component="article"
      sx={{
        p: '15px',
        borderRadius: '8px',
        bgcolor: colors.card,
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
      }}
    >
      <Box
        component="img"
        src={assetUrl('assets/images/avatar.png')}
        alt=""
        sx={{ width: 40, height: 40, borderRadius: '50%', flexShrink: 0, objectFit: 'cover' }}
      />
      <Box sx={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <TextView text={t.user} maxLines={1} style={label} />
        <ServerText text={referral.username ?? ''} maxLines={1} style={value} />
      </Box>
      <Box sx={{ flexShrink: 0, display: 'flex', flexDirection: 'column', gap: '6px', textAlign: 'end' }}>
        <TextView text={t.level} maxLines={1} style={{ ...label, textAlign: 'end' }} />
        {/* the ordinal is English in both languages */}
        <TextView
          text={levelOrdinal(referral.level)}
          maxLines={1}
          ownDirection
          style={{ ...value, textAlign: 'end' }}
        />
      </Box>
    </Box>
  );
}
