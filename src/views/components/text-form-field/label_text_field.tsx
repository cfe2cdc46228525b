import { useId, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { textStyles } from '../../../core/theme/text_styles';
import { LabelText } from '../text/label_text';
import { inputTextSx, outlineSx } from './field_styles';
import {
  enterKeyHintOf,
  fieldTextDirection,
  handleKeyboardAction,
  inputModeOf,
  useFieldInput,
  type InputAction,
  type TextHolder,
  type TextInputType,
} from './text_holder';

export interface LabelTextFieldProps {
  /** the label above; an empty text still keeps the label line */
  labelText: string;
  hintText?: string;
  onChanged?: (value: string) => void;
  controller?: TextHolder;
  textInputType?: TextInputType;
  inputAction?: InputAction;
  /** any element at the field's end, such as a tappable icon */
  suffixIcon?: ReactNode;
  prefixIcon?: ReactNode;
  readOnly?: boolean;
  maxLines?: number;
  /** inner padding, as CSS gives it */
  contentPadding?: string;
  fillColor?: string;
  /** the label's style; the theme's medium label style when absent */
  labelStyle?: CSSProperties;
  /** the typed text's style; the body style when absent */
  textStyle?: CSSProperties;
}

/** A label line above an outlined field; the typed text follows the reading direction. */
export function LabelTextField({
  labelText,
  hintText,
  onChanged,
  controller,
  textInputType,
  inputAction = 'next',
  suffixIcon,
  prefixIcon,
  readOnly = false,
  maxLines,
  contentPadding = '16.5px 14px',
  fillColor = 'transparent',
  labelStyle,
  textStyle,
}: LabelTextFieldProps) {
  const theme = useTheme();
  const labelId = useId();
  const input = useFieldInput(controller, onChanged);
  const lines = maxLines ?? 1;
  const multiline = lines > 1 || textInputType === 'multiline';
  // a bare MUI theme (as in some tests) has no label styles of ours
  const mediumLabel: CSSProperties = theme.typography.labelMedium ?? textStyles.mediumDefault;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box id={labelId} sx={{ minHeight: 17 }}>
        <LabelText text={labelText} textStyle={labelStyle ?? mediumLabel} />
      </Box>
      <TextField
        fullWidth
        variant="outlined"
        placeholder={hintText}
        {...input}
        onKeyDown={(e) => handleKeyboardAction(e, inputAction)}
        multiline={multiline}
        rows={multiline ? lines : undefined}
        slotProps={{
          input: {
            startAdornment: prefixIcon ? (
              <InputAdornment position="start">{prefixIcon}</InputAdornment>
            ) : undefined,
            endAdornment: suffixIcon ? (
              <InputAdornment position="end">{suffixIcon}</InputAdornment>
            ) : undefined,
          },
          htmlInput: {
            readOnly,
            inputMode: inputModeOf(textInputType),
            enterKeyHint: enterKeyHintOf(inputAction),
            dir: fieldTextDirection(textInputType),
            // an empty label names nothing; the hint then does
            ...(labelText ? { 'aria-labelledby': labelId } : { 'aria-label': hintText }),
          },
        }}
        sx={{
          ...inputTextSx(14, contentPadding),
          // lined up with the page's start whatever the text's own direction (the right-to-left
          // style pass turns it to the right in Arabic)
          '& .MuiInputBase-input.MuiInputBase-input': { textAlign: 'left', ...textStyle },
          ...outlineSx(
            { radius: 12, width: 0.5, color: '#CFCEDB' },
            { backgroundColor: fillColor, minHeight: 48 },
          ),
        }}
      />
    </Box>
  );
}
