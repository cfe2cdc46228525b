import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { AppColors } from '../../../../../core/theme/app_colors';
import { textStyles } from '../../../../../core/theme/text_styles';
import { focusRing } from '../../../../components/buttons/focus_ring';
import { ServerText } from '../../../../components/text/server_text';

export interface CountryTextFieldProps {
  text: string;
  onTap: () => void;
  /** set while no country is chosen: the text is the prompt, drawn like a hint */
  isPlaceholder?: boolean;
}

/** The form's country selector: the chosen country (or the prompt) and a chevron; opens the list. */
export function CountryTextField({ text, onTap, isPlaceholder = false }: CountryTextFieldProps) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const textColor = dark ? theme.palette.text.primary : AppColors.textGrey;
  return (
    <ButtonBase
      onClick={onTap}
      aria-haspopup="dialog"
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        minHeight: 53,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: '8px',
        px: '14px',
        paddingInlineStart: '23px',
        py: '12px',
        // white on the light card; in the dark theme the card's own colour, like the fields
        bgcolor: dark ? 'transparent' : AppColors.white,
        border: `1px solid ${AppColors.borderGrey}`,
        borderRadius: '12px',
        textAlign: 'start',
        ...focusRing,
      }}
    >
      {/* a country name from the server keeps its own direction, and loses its end when cut */}
      <ServerText
        text={text}
        maxLines={1}
        style={{
          ...textStyles.regularDefault,
          color: isPlaceholder && !dark ? AppColors.valueGrey : textColor,
          flex: 1,
        }}
      />
      <KeyboardArrowDown aria-hidden sx={{ fontSize: 22, color: AppColors.grey, flexShrink: 0 }} />
    </ButtonBase>
  );
}
