/*
 * A search entry that reports each change at once, after storing it, with no delay or grouping of
 * keystrokes. Enter starts no search: it moves focus to the next text field in the document, or
 * blurs this one when it is the last.
 */
import { useTexts } from '../localization/use_texts';
import { LeftAlignedTextField, inputTextSx, outlineSx } from './field_styles';
import { fieldTextDirection, handleKeyboardAction, useFieldInput, type TextHolder } from './text_holder';

export interface SearchTextFieldProps {
  onChanged?: (value: string) => void;
  controller?: TextHolder;
  /** empty in the history lists */
  hintText?: string;
}

/** An outlined search input without a visible label; screen readers call it "Search". */
export function SearchTextField({ onChanged, controller, hintText = '' }: SearchTextFieldProps) {
  const t = useTexts();
  // With a holder, a text set from outside appears at the next render, or at once if the holder's
  // `subscribe` announces it.
  const input = useFieldInput(controller, onChanged);
  return (
    <LeftAlignedTextField
      fullWidth
      variant="outlined"
      placeholder={hintText}
      {...input}
      onKeyDown={(e) => handleKeyboardAction(e, 'next')}
      slotProps={{
        htmlInput: { enterKeyHint: 'next', dir: fieldTextDirection(undefined), 'aria-label': t.search },
      }}
      sx={{
        ...inputTextSx(12, '5px 15px'),
        ...outlineSx(
          { radius: 5, width: 1, color: '#CFCEDB' },
          { backgroundColor: 'transparent', minHeight: 48 },
        ),
      }}
    />
  );
}
