/*
 * Supplies the layout pieces that the track card, the order card and the details sheets are built
 * from. A row sets cells side by side, and the cells divide its width by their `grow` values.
 * Plain strings get the common value style, and other nodes are placed as they are.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../../../core/theme/app_colors';
import { robotoFamily } from '../../../../core/theme/fonts';
import { focusRing } from '../../../components/buttons/focus_ring';
import { CustomDivider } from '../../../components/divider/custom_divider';
import { ServerText } from '../../../components/text/server_text';
import { TextView } from '../../../components/text/text_view';
import { useSignedInColors } from '../../../components/theme/use_signed_in_colors';

/** A small grey label over its value; at the end of a row when `end` is set. */
export function TrackCell({
  label,
  value,
  end = false,
  grow = 1,
  labelColor,
}: {
  label: string;
  /**
   * A string is shown as styled text of at most two lines, and an empty string takes that path
   * too. A badge or other element has to bring its own font and colour.
   */
  value: ReactNode;
  end?: boolean;
  /** its share of the row */
  grow?: number;
  labelColor?: string;
}) {
  const colors = useSignedInColors();
  // `alignItems` below places the text blocks and `textAlign` aligns the lines inside them, so a
  // value that wraps needs both. `start` and `end` follow the reading direction, so cells mirror
  // in right-to-left languages.
  const textAlign = end ? 'end' : 'start';
  return (
    <Box
      sx={{
        minWidth: 0,
        flex: `${grow} 1 0`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: end ? 'flex-end' : 'flex-start',
        gap: '4px',
      }}
    >
      <TextView
        text={label}
        maxLines={1}
        style={{
          fontFamily: robotoFamily,
          fontSize: 12,
          color: labelColor ?? AppColors.labelGrey,
          textAlign,
        }}
      />
      {typeof value === 'string' ? (
        <ServerText
          text={value}
          maxLines={2}
          style={{ fontFamily: robotoFamily, fontSize: 14, fontWeight: 500, color: colors.text, textAlign }}
        />
      ) : (
        value
      )}
    </Box>
  );
}

export function TrackRow({ children }: { children: ReactNode }) {
  // Cells align at the top, so a value that wraps to two lines does not shift its neighbour's
  // label.
  return <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px' }}>{children}</Box>;
}

export const TrackDivider = () => <CustomDivider space={10} />;

/** The small green "Details" button of a card. */
export function DetailsButton({
  text,
  label,
  onPress,
}: {
  text: string;
  /**
   * Replaces the visible text as the accessible name, so it should contain that text plus whatever
   * identifies the card.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={(e) => {
        // The track card handles clicks on its whole area with the same callback. Without this
        // stop, one press of the button would bubble up and call it twice, opening two sheets.
        e.stopPropagation();
        onPress();
      }}
      sx={{
        px: '16px',
        py: '7px',
        borderRadius: '5px',
        bgcolor: AppColors.primary,
        color: AppColors.white,
        fontFamily: robotoFamily,
        fontSize: 13,
        fontWeight: 500,
        ...focusRing,
      }}
    >
      {text}
    </ButtonBase>
  );
}
