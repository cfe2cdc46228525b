/*
 * Draws a controlled amount input inside a hand-made bordered box, with the label above and the
 * currency beside it. Each change goes through `useFieldInput`: the text is stored first, in the
 * holder or in the field's own state, and then handed to `onChanged`. A separate focus flag drives
 * only the border, and Enter blurs the input. The field does not register with a `FormScope`, so
 * `form.validate()` neither checks it nor makes it show an error.
 */
import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { textStyles } from '../../../core/theme/text_styles';
import { LabelText } from '../text/label_text';
import { fieldTextColor, placeholderSx } from './field_styles';
import { fieldTextDirection, handleKeyboardAction, useFieldInput, type TextHolder } from './text_holder';

export interface CustomAmountTextFieldProps {
  /**
   * Shown as given in a badge 48px wide; with 5px padding on both sides, 38px remain for the text,
   * and longer text is cut off.
   */
  currency: string;
  labelText: string;
  hintText?: string;
  /**
   * Runs after the holder has taken the text, so `controller.text` is already the new value here.
   */
  onChanged: (value: string) => void;
  /**
   * Without it the field starts empty and keeps its own text, which the caller then learns only
   * from `onChanged`.
   */
  controller?: TextHolder;
}

/**
 * A label above an amount input with a currency badge; the border turns green while the
 * input has focus. What is typed goes to `onChanged` unchanged: checks are the screen's.
 */
export function CustomAmountTextField({
  currency,
  labelText,
  hintText,
  onChanged,
  controller,
}: CustomAmountTextFieldProps) {
  const labelId = useId();
  // The decimal keyboard is only a hint to the device, so letters can arrive too. Typing "1.5"
  // reports "1", "1." and "1.5" in turn, as strings.
  const input = useFieldInput(controller, onChanged);
  // `InputBase` draws no outline of its own, so the surrounding box needs this flag to colour its
  // border.
  const [focused, setFocused] = useState(false);
  const theme = useTheme();
  // the fixed dark grey would vanish on a dark page
  const labelStyle =
    theme.palette.mode === 'dark'
      ? { ...textStyles.semiBoldDefault, color: theme.palette.text.primary }
      : textStyles.semiBoldDefault;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box id={labelId}>
        <LabelText text={labelText} textStyle={labelStyle} />
      </Box>
      <Box
        data-focused={focused || undefined}
        sx={{
          height: 50,
          width: '100%',
          boxSizing: 'border-box',
          padding: '8px 15px',
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          backgroundColor: 'transparent',
          borderRadius: '5px',
          border: `1px solid ${focused ? '#27AE61' : '#CAC4C4'}`,
        }}
      >
        <InputBase
          {...input}
          placeholder={hintText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onKeyDown={(e) => handleKeyboardAction(e, 'done')}
          inputProps={{
            inputMode: 'decimal',
            enterKeyHint: 'done',
            dir: fieldTextDirection('number'),
            'aria-labelledby': labelId,
          }}
          sx={{
            flex: 5,
            minWidth: 0,
            fontSize: 14,
            color: fieldTextColor('#454545'),
            '& .MuiInputBase-input': {
              caretColor: fieldTextColor('#454545'),
              ...placeholderSx({ color: '#B6AFAF', opacity: 1, fontSize: 12, lineHeight: 1.452 }),
            },
          }}
        />
        <Box
          sx={{
            width: 48,
            flexShrink: 0,
            boxSizing: 'border-box',
            padding: '5px',
            borderRadius: '5px',
            backgroundColor: 'rgba(69, 69, 69, 0.04)',
            color: '#27AE61',
            fontWeight: 500,
            fontSize: 14,
            textAlign: 'center',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {currency}
        </Box>
      </Box>
    </Box>
  );
}
