import { useId } from 'react';
import Box from '@mui/material/Box';
import type { TextStyle } from '../../../core/theme/text_styles';
import { LabelText } from '../text/label_text';
import { LeftAlignedTextField, inputTextSx, outlineSx } from './field_styles';
import { fieldTextDirection, handleKeyboardAction, useFieldText, type TextHolder } from './text_holder';

export interface OutlinedTextFieldProps {
  labelText: string;
  /** never called: the field is read-only; the screen sets the value through `controller` */
  onChanged?: (value: string) => void;
  controller?: TextHolder;
  /** the label's style (the kit's label style when absent) */
  labelStyle?: TextStyle;
}

/** A label above a read-only outlined field that shows the text of `controller`. */
export function OutlinedTextField({ labelText, controller, labelStyle }: OutlinedTextFieldProps) {
  const labelId = useId();
  const [text] = useFieldText(controller);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box id={labelId}>
        <LabelText text={labelText} textStyle={labelStyle} />
      </Box>
      <LeftAlignedTextField
        fullWidth
        variant="outlined"
        value={text}
        onKeyDown={(e) => handleKeyboardAction(e, 'next')}
        slotProps={{
          htmlInput: {
            readOnly: true,
            enterKeyHint: 'next',
            dir: fieldTextDirection(undefined),
            'aria-labelledby': labelId,
          },
        }}
        sx={{
          ...inputTextSx(12, '5px 15px'),
          ...outlineSx({ radius: 4, width: 1, color: '#CAC4C4' }, { minHeight: 48 }),
        }}
      />
    </Box>
  );
}
