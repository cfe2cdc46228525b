import type { ReactNode } from 'react';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import type { PickersLocaleText } from '@mui/x-date-pickers/locales';
import { ar, enUS } from 'date-fns/locale';
import type { AppLocalizations } from '../../../l10n/l10n';
import { useIsRtl, useTexts } from '../localization/use_texts';

/**
 * The pickers' own control texts from our text sets: the picker library ships no Arabic
 * ones. Month and weekday names come from the date library's locale.
 */
export function pickerLocaleText(t: AppLocalizations): Partial<PickersLocaleText> {
  const viewName = (view: string): string =>
    view === 'hours' ? t.pickerHours : view === 'minutes' ? t.pickerMinutes : view;
  return {
    previousMonth: t.previousMonth,
    nextMonth: t.nextMonth,
    openPreviousView: t.openPreviousView,
    openNextView: t.openNextView,
    calendarViewSwitchingButtonAriaLabel: (view) =>
      view === 'year' ? t.switchToCalendarView : t.switchToYearView,
    cancelButtonLabel: t.cancel,
    okButtonLabel: t.pickerOk,
    datePickerToolbarTitle: t.selectDate,
    timePickerToolbarTitle: t.selectTime,
    dateTimePickerToolbarTitle: t.selectDate,
    clockLabelText: (view, time) =>
      `${viewName(view)}. ${time ? t.pickerSelectedTime.replace('{time}', time) : t.pickerNoTimeSelected}`,
    hoursClockNumberText: (hours) => `${hours} ${t.pickerHours}`,
    minutesClockNumberText: (minutes) => `${minutes} ${t.pickerMinutes}`,
    selectViewText: (view) => viewName(view),
    timeTableLabel: t.selectTime,
    dateTableLabel: t.selectDate,
    hours: t.pickerHours,
    minutes: t.pickerMinutes,
  };
}

/** The date library and texts of the active language for the pickers below. */
export function PickerLocalization({ children }: { children: ReactNode }) {
  const t = useTexts();
  const rtl = useIsRtl();
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={rtl ? ar : enUS}
      localeText={pickerLocaleText(t)}
    >
      {children}
    </LocalizationProvider>
  );
}
