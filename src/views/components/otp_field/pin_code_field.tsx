import {
  useEffect,
  useRef,
  useState,
  type ChangeEvent,
  type ClipboardEvent,
  type KeyboardEvent,
} from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { AppColors } from '../../../core/theme/app_colors';
import { useTexts } from '../localization/use_texts';

export interface PinCodeFieldProps {
  /** the code to show; a new value replaces what the cells hold */
  value?: string;
  /** runs on every change with the whole text of the cells */
  onChanged: (text: string) => void;
  /** the number of cells */
  length?: number;
  autoFocus?: boolean;
  /** the name of the whole input for screen readers */
  label?: string;
}

// Two identical fades: switching a cell between them restarts the animation for every new digit.
const fadeA = keyframes`from { color: transparent; }`;
const fadeB = keyframes`from { color: transparent; }`;

/** Arabic keyboards may type Arabic-Indic digits; the server expects ASCII ones. */
export function pinDigits(text: string, length: number): string {
  let out = '';
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (ch >= '0' && ch <= '9') out += ch;
    else if (code >= 0x660 && code <= 0x669) out += String(code - 0x660);
    else if (code >= 0x6f0 && code <= 0x6f9) out += String(code - 0x6f0);
  }
  return out.slice(0, length);
}

/**
 * The box cells of a one-time code, always left to right. The cells hold one text without
 * gaps: a tap on an empty cell lands on the first empty one, typing moves on, backspace
 * moves back. A paste or an autofilled code of the full length fills every cell. Filling
 * the last cell submits nothing; the page's own button does.
 */
export function PinCodeField({ value, onChanged, length = 6, autoFocus = false, label }: PinCodeFieldProps) {
  const t = useTexts();
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const [text, setText] = useState(() => pinDigits(value ?? '', length));
  const [shownValue, setShownValue] = useState(value);
  const [fades, setFades] = useState<number[]>(() => Array.from({ length }, () => 0));
  const cells = useRef<(HTMLInputElement | null)[]>([]);
  const pendingFocus = useRef<number | undefined>(undefined);

  // A new value from the page replaces the cells' text (the page reports nothing back for it).
  if (value !== shownValue) {
    setShownValue(value);
    if (value !== undefined) setText(pinDigits(value, length));
  }

  useEffect(() => {
    if (pendingFocus.current === undefined) return;
    const target = cells.current[pendingFocus.current];
    pendingFocus.current = undefined;
    target?.focus();
    target?.select();
  });

  useEffect(() => {
    if (!autoFocus) return;
    cells.current[Math.min(text.length, length - 1)]?.focus();
    // only when the input appears
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = (next: string, focusAt: number) => {
    const clean = pinDigits(next, length);
    pendingFocus.current = Math.max(0, Math.min(focusAt, length - 1));
    if (clean === text) {
      // nothing changed, but the focus may still have to move (and the DOM value to be reset)
      setFades((f) => [...f]);
      return;
    }
    setFades((f) => f.map((n, i) => (clean[i] !== undefined && clean[i] !== text[i] ? n + 1 : n)));
    setText(clean);
    onChanged(clean);
  };

  /** Puts digits in from cell `at` on; a whole code fills every cell from the first. */
  const putDigits = (raw: string, at: number) => {
    const digits = pinDigits(raw, length);
    if (digits === '') return;
    if (digits.length >= length) {
      change(digits, length - 1);
      return;
    }
    const start = Math.min(at, text.length);
    const next = (text.slice(0, start) + digits + text.slice(start + digits.length)).slice(0, length);
    change(next, start + digits.length);
  };

  /** Removes the digit of cell `at`, or the one before it when the cell is empty. */
  const removeDigit = (at: number) => {
    if (at < text.length) change(text.slice(0, at) + text.slice(at + 1), at);
    else if (at > 0) change(text.slice(0, at - 1), at - 1);
  };

  const onFocus = (index: number) => {
    const firstEmpty = Math.min(text.length, length - 1);
    if (index > firstEmpty) {
      cells.current[firstEmpty]?.focus();
      return;
    }
    // typing replaces the cell's digit instead of adding to it
    cells.current[index]?.select();
  };

  const onKeyDown = (index: number, e: KeyboardEvent<HTMLInputElement>) => {
    if (e.ctrlKey || e.metaKey || e.altKey) return;
    if (e.key.length === 1 && pinDigits(e.key, 1) !== '') {
      e.preventDefault();
      putDigits(e.key, index);
    } else if (e.key === 'Backspace') {
      e.preventDefault();
      removeDigit(index);
    } else if (e.key === 'Delete') {
      e.preventDefault();
      if (index < text.length) change(text.slice(0, index) + text.slice(index + 1), index);
    } else if (e.key === 'ArrowLeft') {
      e.preventDefault();
      if (index > 0) cells.current[index - 1]?.focus();
    } else if (e.key === 'ArrowRight') {
      e.preventDefault();
      if (index < Math.min(text.length, length - 1)) cells.current[index + 1]?.focus();
    } else if (e.key.length === 1) {
      // letters and signs never enter a code
      e.preventDefault();
    }
  };

  // Soft keyboards, autofill and scripted input arrive here rather than as key presses.
  const onChange = (index: number, e: ChangeEvent<HTMLInputElement>) => {
    const raw = e.target.value;
    const old = text[index] ?? '';
    if (raw === '') {
      removeDigit(index);
      return;
    }
    // the cell's own digit followed or preceded by the new one
    const typed = raw.length === 2 && old !== '' && raw.includes(old) ? raw.replace(old, '') : raw;
    if (pinDigits(typed, length) === '') {
      setFades((f) => [...f]);
      return;
    }
    putDigits(typed, index);
  };

  const onPaste = (index: number, e: ClipboardEvent<HTMLInputElement>) => {
    e.preventDefault();
    putDigits(e.clipboardData.getData('text'), index);
  };

  const idle = dark ? 'rgba(255, 255, 255, 0.35)' : AppColors.borderGrey;
  return (
    <Box
      role="group"
      aria-label={label}
      dir="ltr"
      sx={{ display: 'flex', justifyContent: 'space-between', gap: '6px', width: '100%' }}
    >
      {Array.from({ length }, (_, index) => {
        const digit = text[index] ?? '';
        return (
          <Box
            key={index}
            component="input"
            ref={(el: HTMLInputElement | null) => {
              cells.current[index] = el;
            }}
            type="text"
            inputMode="numeric"
            pattern="[0-9]*"
            // the platform offers a received code on the cell the user starts in
            autoComplete={index === 0 ? 'one-time-code' : 'off'}
            // only the filled cells and the first empty one take the keyboard focus, so Tab
            // leaves the input instead of being sent back to the first empty cell
            tabIndex={index <= Math.min(text.length, length - 1) ? 0 : -1}
            autoCorrect="off"
            spellCheck={false}
            dir="ltr"
            aria-label={t.pinCodeDigitLabel
              .replace('{index}', String(index + 1))
              .replace('{count}', String(length))}
            value={digit}
            onFocus={() => onFocus(index)}
            onKeyDown={(e: KeyboardEvent<HTMLInputElement>) => onKeyDown(index, e)}
            onChange={(e: ChangeEvent<HTMLInputElement>) => onChange(index, e)}
            onPaste={(e: ClipboardEvent<HTMLInputElement>) => onPaste(index, e)}
            sx={{
              width: 40,
              height: 40,
              flexShrink: 0,
              boxSizing: 'border-box',
              m: 0,
              p: 0,
              borderRadius: '5px',
              border: `1px solid ${digit === '' ? idle : AppColors.primary}`,
              bgcolor: 'transparent',
              color: theme.palette.text.primary,
              caretColor: AppColors.primary,
              fontFamily: 'inherit',
              fontSize: 18,
              fontWeight: 600,
              textAlign: 'center',
              outline: 'none',
              animation:
                digit === '' ? 'none' : `${(fades[index] ?? 0) % 2 === 0 ? fadeA : fadeB} 200ms ease-in`,
              '&:focus': { borderColor: AppColors.primary, boxShadow: `0 0 0 1px ${AppColors.primary}` },
              // the digit is selected only so that typing replaces it; no highlight for that
              '&::selection': { backgroundColor: 'transparent' },
              '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
            }}
          />
        );
      })}
    </Box>
  );
}
