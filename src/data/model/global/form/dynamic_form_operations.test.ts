/*
 * Exercises the handlers that store a picked date, time, choice or file in a form field. They run
 * against a holder that counts rebuilds and pickers that return preset answers, so the cases can
 * compare the field's content, the picker requests and the number of rebuilds. The app is reset
 * and switched to Arabic before each case, which separates values that must stay English from
 * messages that must follow the active language.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { registry } from '../../../../core/di_service/registry';
import { snackBarQueue } from '../../../../core/helper/custom_snackbar';
import { FakeFilePicker, fakePickedFile } from '../../../../core/platform/file_picker/file_picker_fake';
import { appNavigator } from '../../../../core/route/navigator';
import { arabicSa } from '../../../../l10n/l10n';
import { freshApp } from '../../../../test/app_fixture';
import { newFormField, type GlobalFormModel } from './global_kyc_form';
import { LocalizationController } from '../../../controller/localization/localization_controller';
import {
  changeSelectedCheckBoxValue,
  changeSelectedDateOnlyValue,
  changeSelectedDateTimeValue,
  changeSelectedRadioBtnValue,
  changeSelectedTimeOnlyValue,
  pickFile,
  type DynamicFormHolder,
  type FormPickers,
  type PickedTime,
} from './dynamic_form_operations';

class Holder implements DynamicFormHolder {
  rebuilds = 0;
  constructor(readonly formList: GlobalFormModel[]) {}
  /**
   * Only counts, so a handler that changes a field without asking for a rebuild shows up as a
   * wrong number.
   */
  update(): void {
    this.rebuilds++;
  }
}

/** Pickers that answer as told and record what they were opened with. */
function pickers(day: Date | undefined, time: PickedTime | undefined) {
  // Both pickers write to this one list, which is what makes their opening order visible; the
  // request lists only hold the arguments of each picker.
  const opened: string[] = [];
  const p: FormPickers & { dateRequests: unknown[]; timeRequests: unknown[] } = {
    dateRequests: [],
    timeRequests: [],
    pickDate: vi.fn(async (r) => {
      opened.push('date');
      // Using `p` inside its own initialiser works because this body runs only when the picker is
      // called, after `p` has been assigned.
      p.dateRequests.push(r);
      return day;
    }),
    pickTime: vi.fn(async (r) => {
      opened.push('time');
      p.timeRequests.push(r);
      return time;
    }),
  };
  return { p, opened };
}

/**
 * Months count from zero, so this is 9 March 2024, 17:45:31. Passing it in keeps the expectations
 * independent of the real clock.
 */
const now = new Date(2024, 2, 9, 17, 45, 31);
const one = (type: string) => new Holder([newFormField({ name: 'When', label: 'when', type })]);
/**
 * The stored value and the text controller's text are separate, so both are compared to catch a
 * handler that updates just one.
 */
const shown = (h: Holder) => [h.formList[0]?.value, h.formList[0]?.textController.text];

beforeEach(async () => {
  await freshApp();
  // a page on screen, in Arabic: values are still written in English
  registry.find(LocalizationController).setLanguage(arabicSa);
  void appNavigator.toNamed('/kyc_screen');
  // The queue is shared by the cases; clearing it keeps an earlier message from being taken for
  // the one under test.
  snackBarQueue.clear();
});

describe('pickers', () => {
  test('a date reads "dd MMM yyyy" in English, offered from 2000-01-01 to 2101-01-01 starting today', async () => {
    const h = one('date');
    // The time 13:20 is there to show that it does not reach the text.
    const { p } = pickers(new Date(2023, 0, 5, 13, 20), undefined);
    await changeSelectedDateOnlyValue(h, 0, p, now);
    expect(shown(h)).toEqual(['05 Jan 2023', '05 Jan 2023']);
    // The initial date is `now` cut back to midnight, unlike the time picker's start, which keeps
    // the full moment.
    expect(p.dateRequests[0]).toEqual({
      initialDate: new Date(2024, 2, 9),
      firstDate: new Date(2000, 0, 1),
      lastDate: new Date(2101, 0, 1),
    });
  });

  test('a time reads "hh:mm:ss a" with 00 seconds, starting at the current time', async () => {
    const h = one('time');
    const { p } = pickers(undefined, { hour: 21, minute: 7 });
    await changeSelectedTimeOnlyValue(h, 0, p, now);
    // Hour 21 becomes 9 PM. The picker returns only hour and minute, and the 31 seconds of `now`
    // must not leak into the text.
    expect(shown(h)).toEqual(['09:07:00 PM', '09:07:00 PM']);
    expect(p.timeRequests[0]).toEqual({ initialTime: now });
  });

  test('a date and time: the date picker, then the time picker', async () => {
    const h = one('datetime');
    const { p, opened } = pickers(new Date(2030, 11, 31), { hour: 0, minute: 5 });
    await changeSelectedDateTimeValue(h, 0, p, now);
    expect(opened).toEqual(['date', 'time']);
    // On a twelve-hour clock, hour 0 is written as 12 AM, so 0:05 reads 12:05:00 AM.
    expect(shown(h)).toEqual(['31 Dec 2030 - 12:05:00 AM', '31 Dec 2030 - 12:05:00 AM']);
  });

  test.each<[string, (h: Holder, p: FormPickers) => Promise<void>, Date | undefined, PickedTime | undefined]>(
    [
      ['a cancelled date', (h, p) => changeSelectedDateOnlyValue(h, 0, p, now), undefined, undefined],
      ['a cancelled time', (h, p) => changeSelectedTimeOnlyValue(h, 0, p, now), undefined, undefined],
      [
        'a date-time whose date is cancelled',
        (h, p) => changeSelectedDateTimeValue(h, 0, p, now),
        undefined,
        { hour: 1, minute: 1 },
      ],
      [
        'a date-time whose time is cancelled',
        (h, p) => changeSelectedDateTimeValue(h, 0, p, now),
        new Date(2024, 0, 1),
        undefined,
      ],
    ],
  )('%s changes nothing, and the screen rebuilds', async (_what, run, day, time) => {
    const h = one('datetime');
    const f = h.formList[0];
    // A preset text makes an accidental overwrite visible, even one with the empty text.
    if (f) {
      f.value = 'before';
      f.textController.text = 'before';
    }
    await run(h, pickers(day, time).p);
    expect(shown(h)).toEqual(['before', 'before']);
    // A cancelled date or time still asks for one rebuild, whereas a cancelled file pick asks for
    // none.
    expect(h.rebuilds).toBe(1);
  });

  test('a date-time whose date is cancelled does not open the time picker', async () => {
    const { p, opened } = pickers(undefined, { hour: 1, minute: 1 });
    await changeSelectedDateTimeValue(one('datetime'), 0, p, now);
    // The time picker has an answer ready, so the missing 'time' entry shows that the handler
    // stopped at the cancelled date.
    expect(opened).toEqual(['date']);
  });
});

describe('choices', () => {
  test('a radio takes the option at the position; a check-box change that changes nothing does not rebuild', () => {
    const h = new Holder([
      newFormField({ type: 'radio', options: ['Male', 'Female'] }),
      newFormField({ type: 'checkbox', options: ['A', 'B'] }),
    ]);
    changeSelectedRadioBtnValue(h, 0, 1);
    expect(h.formList[0]?.value).toBe('Female');
    // A was never ticked, so this report changes nothing and the count stays at the 1 left by the
    // radio choice.
    changeSelectedCheckBoxValue(h, 1, '0_false');
    expect(h.rebuilds).toBe(1);
    changeSelectedCheckBoxValue(h, 1, '0_true');
    expect(h.formList[1]?.checkedOptions).toEqual(['A']);
    expect(h.rebuilds).toBe(2);
  });
});

describe('picking a file', () => {
  const allowed = ['jpg', 'png', 'pdf'];

  test('a picked file is kept with its name as the value, offered with the allowed types', async () => {
    const h = one('file');
    const picker = new FakeFilePicker();
    // The upper-case extension must match the lower-case 'pdf' in the allowed list, while the
    // stored name keeps its case.
    picker.willPick(fakePickedFile('/storage/emulated/0/Download/Scan.PDF', '%PDF'));
    await pickFile(h, 0, allowed, picker);
    expect(picker.requests).toEqual([{ extensions: allowed, multiple: false }]);
    expect(h.formList[0]?.value).toBe('Scan.PDF');
    expect(h.formList[0]?.file?.path).toBe('/storage/emulated/0/Download/Scan.PDF');
    expect(h.rebuilds).toBe(1);
  });

  test('a file of another type is refused with a message in the active language and not taken', async () => {
    const h = one('file');
    const picker = new FakeFilePicker();
    // The fake returns this file although its type was not among those requested, so the handler
    // has to check the extension itself after the pick.
    picker.willPick(fakePickedFile('/tmp/setup.exe'));
    await pickFile(h, 0, allowed, picker);
    expect(h.formList[0]?.file).toBeUndefined();
    expect(h.formList[0]?.value).toBe('');
    expect(snackBarQueue.current?.text).toBe('نوع الملف غير مدعوم\nأنواع الملفات المسموح بها: jpg, png, pdf');
  });

  test('a cancelled pick changes nothing and does not rebuild', async () => {
    const h = one('file');
    // With no file set, the fake answers like a user who closed the picker.
    await pickFile(h, 0, allowed, new FakeFilePicker());
    expect(h.formList[0]?.value).toBe('');
    expect(h.rebuilds).toBe(0);
  });
});
