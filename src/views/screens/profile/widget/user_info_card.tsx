/*
 * Draws one read-only profile row as an `li`, so the caller has to place it inside a list element.
 * The props go straight to the screen: the icon is tinted, the label goes through TextView and the
 * value through ServerText, both held to one line. The colours come from a single hook, whose dark
 * flag also picks the icon tint and the divider shade.
 */
import Box from '@mui/material/Box';
import { AppColors } from '../../../../core/theme/app_colors';
import { robotoFamily } from '../../../../core/theme/fonts';
import { TintedAsset } from '../../../components/image/tinted_asset';
import { ServerText } from '../../../components/text/server_text';
import { TextView } from '../../../components/text/text_view';
import { useSignedInColors } from '../../../components/theme/use_signed_in_colors';

export interface UserInfoCardProps {
  /** a bundled icon, drawn grey */
  icon: string;
  label: string;
  /** the user's own value, kept in its own direction */
  value: string;
}

/** One line of the profile: icon, a short divider, the label above the value. Not tappable. */
export function UserInfoCard({ icon, label, value }: UserInfoCardProps) {
  const colors = useSignedInColors();
  // The text column needs minWidth 0: a flex item otherwise refuses to shrink below its content,
  // and a long value would widen the row instead of being cut.
  return (
    <Box
      component="li"
      sx={{
        listStyle: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        bgcolor: colors.card,
        borderRadius: '5px',
        px: '15px',
        py: '12px',
      }}
    >
      <TintedAsset path={icon} size={16} color={colors.dark ? AppColors.hintGrey : AppColors.labelGrey} />
      <Box
        aria-hidden
        sx={{ width: '1px', height: 28, flexShrink: 0, bgcolor: colors.dark ? '#3A4150' : '#E0E0E0' }}
      />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '3px' }}>
        <TextView
          text={label}
          maxLines={1}
          style={{ fontFamily: robotoFamily, fontSize: 12, fontWeight: 400, color: colors.label }}
        />
        <ServerText
          text={value}
          maxLines={1}
          style={{ fontFamily: robotoFamily, fontSize: 14, fontWeight: 500, color: colors.text }}
        />
      </Box>
    </Box>
  );
}
