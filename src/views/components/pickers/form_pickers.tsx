/*
 * Asks the user for a date or a time in a dialog and returns the answer through the navigator
 * entry's `closed`. Each dialog keeps a draft in its own state: the picker's changes update it,
 * and nothing reaches the caller until `close` is called. OK closes with the draft, while Cancel
 * or dismissing the dialog closes with undefined, so a caller must treat undefined as no choice.
 */
import { useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { appNavigator } from '../../../core/route/navigator';
import { AppColors } from '../../../core/theme/app_colors';
import type {
  DatePickRequest,
  FormPickers,
  PickedTime,
} from '../../../data/model/global/form/dynamic_form_operations';
import { useTexts } from '../localization/use_texts';
import { PickerLocalization } from './picker_localization';

interface PickerDialogProps {
  title: string;
  /** the chosen value when OK was pressed */
  onOk: () => void;
  /**
   * Runs for the Cancel button and for the dialog's own close requests, such as Escape or a press
   * on the backdrop.
   */
  onCancel: () => void;
  children: ReactNode;
}

/** The dialog frame both pickers share: the picker, then Cancel and OK. */
function PickerDialog({ title, onOk, onCancel, children }: PickerDialogProps) {
  const t = useTexts();
  const button = { color: AppColors.primary, fontWeight: 600 } as const;
  return (
    <Dialog
      open
      onClose={onCancel}
      slotProps={{ paper: { 'aria-label': title, sx: { m: '16px', backgroundImage: 'none' } } }}
    >
      <PickerLocalization>{children}</PickerLocalization>
      <DialogActions sx={{ pt: 0 }}>
        <Button onClick={onCancel} sx={button}>
          {t.cancel}
        </Button>
        <Button onClick={onOk} sx={button}>
          {t.pickerOk}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Our own buttons close the dialog, so the picker's action bar stays empty. */
const noActions = { actionBar: { actions: [] } };

export function DatePickerDialog({
  request,
  close,
}: {
  request: DatePickRequest;
  close: (day?: Date) => void;
}) {
  const t = useTexts();
  // Seeded on the first render only, so OK without touching the picker returns the initial date.
  const [value, setValue] = useState<Date>(request.initialDate);
  return (
    <PickerDialog title={t.selectDate} onOk={() => close(value)} onCancel={() => close(undefined)}>
      <StaticDatePicker
        displayStaticWrapperAs="mobile"
        value={value}
        onChange={(v) => {
          // The picker can report null; the draft then keeps its last date, so OK has a real date
          // to return.
          if (v) setValue(v);
        }}
        minDate={request.firstDate}
        maxDate={request.lastDate}
        slotProps={noActions}
      />
    </PickerDialog>
  );
}

export function TimePickerDialog({
  initialTime,
  close,
}: {
  initialTime: Date;
  close: (time?: PickedTime) => void;
}) {
  const t = useTexts();
  // The draft is a whole Date because the picker works on one, but OK hands over only its local
  // hour and minute. The hour is on the 24-hour clock although the picker shows AM and PM: 2:30 PM
  // gives hour 14, minute 30.
  const [value, setValue] = useState<Date>(initialTime);
  return (
    <PickerDialog
      title={t.selectTime}
      onOk={() => close({ hour: value.getHours(), minute: value.getMinutes() })}
      onCancel={() => close(undefined)}
    >
      <StaticTimePicker
        displayStaticWrapperAs="mobile"
        ampm
        value={value}
        onChange={(v) => {
          if (v) setValue(v);
        }}
        slotProps={noActions}
      />
    </PickerDialog>
  );
}

/**
 * The form pickers as dialogs on the navigator's stack, so that back closes them (as a
 * cancel) before it leaves the page.
 */
export const dialogFormPickers: FormPickers = {
  // The request's first and last dates bound the days on offer.
  pickDate: (request) =>
    appNavigator.show<Date>('dialog', (close) => <DatePickerDialog request={request} close={close} />).closed,
  pickTime: ({ initialTime }) =>
    appNavigator.show<PickedTime>('dialog', (close) => (
      <TimePickerDialog initialTime={initialTime} close={close} />
    )).closed,
};
