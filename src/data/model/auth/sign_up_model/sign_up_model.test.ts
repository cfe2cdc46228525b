/*
 * Checks the registration form body: its keys and their order, the code taken from a referral
 * text, and the values that must pass through unchanged.
 */
import { expect, test } from 'vitest';
import { SignUpModel } from './sign_up_model';

const model = (reference: string, agree = false, confirmation = 'Pa55word!') =>
  new SignUpModel(' Ann ', 'Lee', 'ann@x.test', 'Pa55word!', confirmation, reference, agree);

// In "a=b=c" the last "=" is at index 3, so the code starts at 4. Without "=" the search gives -1
// and the slice starts at 0, keeping everything.
test.each([
  ['https://brantov.test/user/register?reference=ann2024', 'ann2024'],
  ['a=b=c', 'c'],
  ['ann2024', 'ann2024'],
  ['https://brantov.test/?reference=', ''],
  ['', ''],
])('the referral text %j goes as %j', (typed, sent) => {
  expect(model(typed).toMap().reference).toBe(sent);
});

test('the form body: seven fields in order, texts as typed, the confirmation as typed', () => {
  expect(Object.entries(model('x', true, 'pa55word!').toMap())).toEqual([
    ['firstname', ' Ann '],
    ['lastname', 'Lee'],
    ['email', 'ann@x.test'],
    ['password', 'Pa55word!'],
    ['password_confirmation', 'pa55word!'],
    ['reference', 'x'],
    ['agree', 'true'],
  ]);
  // A refused agreement is sent as empty text, not "false".
  expect(model('x', false).toMap().agree).toBe('');
});
