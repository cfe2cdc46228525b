/*
 * Draws a filter as a labelled box that looks like a select but behaves as a button. It neither
 * knows the choices nor stores the selected one: a click calls press, and the shown value changes
 * when the parent passes another text.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../../../core/theme/app_colors';
import { textStyles } from '../../../../core/theme/text_styles';
import { focusRing } from '../../../components/buttons/focus_ring';
import { ServerText } from '../../../components/text/server_text';
import { TextView } from '../../../components/text/text_view';
import { useSignedInColors } from '../../../components/theme/use_signed_in_colors';

export interface FilterRowWidgetProps {
  /** the filter's name, above it */
  label: string;
  /** the chosen value */
  text: string;
  /**
   * Expected to open the list of choices, as the button announces a listbox popup to screen
   * readers.
   */
  press: () => void;
}

/** One filter of the panel: its name over a box with the chosen value; a tap opens its choices. */
export function FilterRowWidget({ label, text, press }: FilterRowWidgetProps) {
  const colors = useSignedInColors();
  // The visible label lies outside the button, so the aria-label joins name and value, for example
  // 'Currency, USD'. The focusRing styles are spread last, so they win over a property of the same
  // name set before them. The value is held to one line because the box has a fixed height of 44.
  return (
    <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}>
      <TextView text={label} maxLines={1} style={{ ...textStyles.regularSmall, color: colors.label }} />
      <ButtonBase
        aria-label={`${label}, ${text}`}
        aria-haspopup="listbox"
        onClick={press}
        sx={{
          width: '100%',
          height: 44,
          px: '10px',
          display: 'flex',
          justifyContent: 'space-between',
          gap: '4px',
          border: `1px solid ${colors.dark ? 'rgba(255, 255, 255, 0.2)' : '#CFCEDB'}`,
          borderRadius: '5px',
          ...focusRing,
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
          <ServerText text={text} maxLines={1} style={{ ...textStyles.regularSmall, color: colors.text }} />
        </Box>
        <ExpandMoreIcon aria-hidden sx={{ color: AppColors.primary, fontSize: 20 }} />
      </ButtonBase>
    </Box>
  );
}
