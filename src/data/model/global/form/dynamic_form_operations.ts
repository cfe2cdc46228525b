import { texts } from '../../../../core/helper/texts';
import { DateConverter } from '../../../../core/helper/date_converter';
import { CustomSnackBar } from '../../../../core/helper/custom_snackbar';
import { hasAllowedExtension, type FilePicker } from '../../../../core/platform/file_picker/file_picker';
import { platform } from '../../../../core/platform/platform';
import { applyCheckBoxChange, firstPickerDate, lastPickerDate } from './dynamic_form';
import type { GlobalFormModel } from './global_kyc_form';

/**
 * The change operations of a server-described form, over the field list of the controller
 * that shows it. `DynamicFormController` (the base of the KYC and withdrawal-confirmation
 * controllers) calls these with itself as the holder, so the forms behave alike.
 */
export interface DynamicFormHolder {
  readonly formList: GlobalFormModel[];
  /** rebuilds the screen */
  update(): void;
}

/**
 * What a form's holder offers its screen, by the operations' own names: the kit's
 * `DynamicFormField` (src/views/components/dynamic_form/) calls these on a change of the field
 * at `index`. Each one forwards to the function of the same name below, with the holder.
 */
export interface DynamicFormOperations {
  changeSelectedValue(value: string, index: number): void;
  changeSelectedRadioBtnValue(index: number, optionIndex: number): void;
  changeSelectedCheckBoxValue(index: number, changeText: string): void;
  changeSelectedDateOnlyValue(index: number, context: FormPickers): Promise<void>;
  changeSelectedTimeOnlyValue(index: number, context: FormPickers): Promise<void>;
  changeSelectedDateTimeValue(index: number, context: FormPickers): Promise<void>;
  pickFile(index: number): Promise<void>;
}

export interface DatePickRequest {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

export interface PickedTime {
  /** 0 to 23 */
  hour: number;
  minute: number;
}

/**
 * The date and time pickers of the screen the form is shown on (the views supply them as
 * dialogs). Each answers undefined when the user cancels.
 */
export interface FormPickers {
  pickDate(request: DatePickRequest): Promise<Date | undefined>;
  /** opens on `initialTime` */
  pickTime(request: { initialTime: Date }): Promise<PickedTime | undefined>;
}

function setShownValue(field: GlobalFormModel, text: string): void {
  field.value = text;
  field.textController.text = text;
}

function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The given day's date at the picked hour and minute, 00 seconds. */
function atTime(day: Date, time: PickedTime): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0);
}

/** The date picker, opened on today within the form's date range. */
function pickDay(pickers: FormPickers, now: Date): Promise<Date | undefined> {
  return pickers.pickDate({
    initialDate: startOfDay(now),
    firstDate: firstPickerDate(),
    lastDate: lastPickerDate(),
  });
}

export function changeSelectedValue(holder: DynamicFormHolder, value: string, index: number): void {
  const field = holder.formList[index];
  if (!field) return;
  field.value = value;
  holder.update();
}

export function changeSelectedRadioBtnValue(
  holder: DynamicFormHolder,
  index: number,
  optionIndex: number,
): void {
  const field = holder.formList[index];
  const option = field?.options[optionIndex];
  if (!field || option === undefined) return;
  field.value = option;
  holder.update();
}

/** `changeText` is the check-box list's report, e.g. "2_true"; no rebuild when nothing changed. */
export function changeSelectedCheckBoxValue(
  holder: DynamicFormHolder,
  index: number,
  changeText: string,
): void {
  const field = holder.formList[index];
  if (field && applyCheckBoxChange(field, changeText)) holder.update();
}

/** A chosen day, at midnight, as "dd MMM yyyy". Cancelling changes nothing. */
export async function changeSelectedDateOnlyValue(
  holder: DynamicFormHolder,
  index: number,
  pickers: FormPickers,
  now: Date = new Date(),
): Promise<void> {
  const field = holder.formList[index];
  const day = await pickDay(pickers, now);
  if (field && day) setShownValue(field, DateConverter.estimatedDate(startOfDay(day)));
  holder.update();
}

/** A chosen hour and minute on today's date as "hh:mm:ss a": the seconds always read 00. */
export async function changeSelectedTimeOnlyValue(
  holder: DynamicFormHolder,
  index: number,
  pickers: FormPickers,
  now: Date = new Date(),
): Promise<void> {
  const field = holder.formList[index];
  const time = await pickers.pickTime({ initialTime: now });
  if (field && time) setShownValue(field, DateConverter.estimatedTime(atTime(now, time)));
  holder.update();
}

/** The date picker, then the time picker; set only when both were answered. */
export async function changeSelectedDateTimeValue(
  holder: DynamicFormHolder,
  index: number,
  pickers: FormPickers,
  now: Date = new Date(),
): Promise<void> {
  const field = holder.formList[index];
  const day = await pickDay(pickers, now);
  const time = day ? await pickers.pickTime({ initialTime: new Date() }) : undefined;
  if (field && day && time) setShownValue(field, DateConverter.estimatedDateTime(atTime(day, time)));
  holder.update();
}

/** The message for a picked file whose type is not one of `extensions`. */
export function showUnsupportedFileType(extensions: readonly string[]): void {
  const t = texts();
  CustomSnackBar.error([t.unsupportedFileType, t.allowedFileTypes.replace('{types}', extensions.join(', '))]);
}

/**
 * One file, offered with the given extensions and checked again once picked: a file of
 * another type is refused with a message and not taken. Cancelling changes nothing and does
 * not rebuild.
 */
export async function pickFile(
  holder: DynamicFormHolder,
  index: number,
  extensions: readonly string[],
  picker: FilePicker = platform.filePicker,
): Promise<void> {
  const field = holder.formList[index];
  if (!field) return;
  const files = await picker.pickFiles({ extensions, multiple: false });
  const file = files?.[0];
  if (!file) return;
  if (!hasAllowedExtension(file.name, extensions)) {
    showUnsupportedFileType(extensions);
    return;
  }
  field.file = file;
  field.value = file.name;
  holder.update();
}
