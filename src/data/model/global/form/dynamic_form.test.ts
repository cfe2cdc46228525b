/*
 * Tests the form rules that need no screen, on fields built in memory: preparing a list for
 * display, applying check-box reports, finding missing answers and building the request parts. One
 * placeholder text is passed to the rules throughout, because a select left at its first option is
 * recognised only by comparing its value with that text. Preparing and ticking change the fields
 * in place, so the cases build their own.
 */
import { describe, expect, test } from 'vitest';
import { fakePickedFile } from '../../../../core/platform/file_picker/file_picker_fake';
import {
  applyCheckBoxChange,
  formToParts,
  mergeFieldPairs,
  missingRequiredFields,
  prepareFormFields,
} from './dynamic_form';
import { newFormField, type GlobalFormModel } from './global_kyc_form';

const P = 'Select One';
/**
 * The value is set on the finished field. Testing for undefined, not for truthiness, lets a case
 * set the empty text explicitly.
 */
const field = (record: Partial<GlobalFormModel> & { value?: string }): GlobalFormModel => {
  const f = newFormField(record);
  if (record.value !== undefined) f.value = record.value;
  return f;
};

describe('preparing a read form', () => {
  test('a select without options is dropped; one with options starts at the placeholder', () => {
    const list = [
      field({ label: 'empty', type: 'select' }),
      field({ label: 'doc', type: 'select', options: ['Passport', 'ID'] }),
      field({ label: 'name', type: 'text' }),
    ];
    const shown = prepareFormFields(list, P);
    expect(shown.map((f) => f.label)).toEqual(['doc', 'name']);
    // The placeholder is inserted into the field's own options array, so a form must be prepared
    // once only: a second pass would put it in twice and shift the positions that check-box and
    // radio style reports count by.
    expect(shown[0]?.options).toEqual([P, 'Passport', 'ID']);
    expect(shown[0]?.value).toBe(P);
    expect(shown[1]?.value).toBe('');
  });
});

describe('check-box reports', () => {
  const options = ['A', 'B', 'C'];
  // Each row holds the starting ticks, the reports in sequence and the ticks expected. '2_true'
  // names options[2], so C comes before A in the first row. The undefined and empty results must
  // stay distinct, because the required check treats the first as unanswered and the second as
  // answered.
  test.each([
    ['ticks in the order ticked', undefined, ['2_true', '0_true'], ['C', 'A']],
    ['a ticked option ticked again stays once', undefined, ['1_true', '1_true'], ['B']],
    ['an untick removes it', ['A', 'B'], ['0_false'], ['B']],
    ['untick then tick moves it last', undefined, ['0_true', '1_true', '0_false', '0_true'], ['B', 'A']],
    ['every tick removed leaves an empty list', undefined, ['0_true', '0_false'], []],
    ['a first untick leaves none', undefined, ['1_false'], undefined],
    ['a report naming no option changes nothing', undefined, ['7_true', 'x_true', ''], undefined],
  ])('%s', (_what, start, reports, expected) => {
    const f = field({ type: 'checkbox', options, checkedOptions: start });
    for (const r of reports) applyCheckBoxChange(f, r);
    expect(f.checkedOptions).toEqual(expected);
  });

  test('a change that changes nothing says so (no rebuild)', () => {
    const f = field({ type: 'checkbox', options, checkedOptions: ['A'] });
    // A is already ticked and B is not, so the first two reports ask for the state the field is
    // in; only the third adds something.
    expect(applyCheckBoxChange(f, '0_true')).toBe(false);
    expect(applyCheckBoxChange(f, '1_false')).toBe(false);
    expect(applyCheckBoxChange(f, '1_true')).toBe(true);
  });
});

describe('the required check', () => {
  const file = fakePickedFile('/tmp/id.png');
  // The last column tells whether the field counts as missing. A type the rules do not know is
  // judged by its value, like a text field.
  test.each<[string, Partial<GlobalFormModel> & { value?: string }, boolean]>([
    ['an empty required text', { type: 'text' }, true],
    ['a filled required text', { type: 'text', value: 'x' }, false],
    ['a select at the placeholder', { type: 'select', value: P }, true],
    ['a select with a choice', { type: 'select', value: 'Passport' }, false],
    ['a check box never ticked', { type: 'checkbox' }, true],
    ['a check box whose ticks were removed', { type: 'checkbox', checkedOptions: [] }, false],
    ['a file field without a file', { type: 'file', value: '' }, true],
    ['a file field with a file', { type: 'file', file }, false],
    ['an unknown type left empty', { type: 'signature' }, true],
    ['an optional empty text', { type: 'text', isRequired: 'optional' }, false],
    ['is_required absent', { type: 'text', isRequired: undefined }, false],
    ['is_required "yes"', { type: 'text', isRequired: 'yes' }, false],
  ])('%s', (_what, record, missing) => {
    // The row is spread last so that it can replace the default, even with undefined: a spread
    // copies a key that is present with an undefined value.
    const f = field({ name: 'Field', isRequired: 'required', ...record });
    // The escapes are the Unicode first strong isolate and pop directional isolate, which are
    // invisible when written directly.
    expect(missingRequiredFields([f], P, 'is required')).toEqual(
      missing ? ['\u2068Field\u2069 is required'] : [],
    );
  });

  test('one message per missing field, in form order, changing nothing', () => {
    const fields = [
      field({ name: 'B', isRequired: 'required' }),
      field({ name: 'A', isRequired: 'required' }),
    ];
    // each server name isolated, so the Arabic sentence reads right to left around it
    expect(missingRequiredFields(fields, P, 'مطلوب')).toEqual(['\u2068B\u2069 مطلوب', '\u2068A\u2069 مطلوب']);
    expect(fields.map((f) => f.value)).toEqual(['', '']);
  });
});

describe('the request parts', () => {
  test('keys by label; ticked options as label[i] in tick order; placeholder and empties not sent', () => {
    const doc = fakePickedFile('/storage/emulated/0/Download/report.pdf', 'pdf');
    const fields = [
      field({ label: 'name', type: 'text', value: 'Ann' }),
      field({ label: 'note', type: 'textarea', value: '' }),
      field({ label: 'kind', type: 'select', value: P }),
      field({ label: 'country', type: 'select', value: 'Oman' }),
      field({ label: 'colors', type: 'checkbox', options: ['A', 'B'], checkedOptions: ['B', 'A'] }),
      field({ label: 'id', type: 'file', file: doc, value: 'report.pdf' }),
      field({ label: 'other', type: 'file' }),
      field({ type: 'text', value: 'no label' }),
    ];
    const parts = formToParts(fields, P);
    // The index counts ticks, not option positions: B is the second option but was ticked first,
    // so it goes out as colors[0]. A field without a label is still sent, under the empty key.
    expect(parts.fieldPairs).toEqual([
      { name: 'Ann' },
      { country: 'Oman' },
      { 'colors[0]': 'B' },
      { 'colors[1]': 'A' },
      { '': 'no label' },
    ]);
    // A file field's value, here its file name, is not sent as a text pair; only the chosen file
    // counts, so 'other' adds nothing.
    expect(parts.filePairs).toEqual([{ key: 'id', value: doc }]);
  });

  test('two fields with one label send the later value, in the first one place', () => {
    // A Map keeps a key at the place of its first insertion when the value is overwritten, so a
    // stays ahead of b while holding '3'.
    const merged = mergeFieldPairs([{ a: '1' }, { b: '2' }, { a: '3' }]);
    expect(merged).toEqual([
      ['a', '3'],
      ['b', '2'],
    ]);
  });
});
