/*
 * Checks how the support answers (ticket page, conversation, channels) are read from raw text and
 * written back. Handwritten answers fix the exact model for present, absent and null keys, and
 * tables of small malformed answers expect a `DecodeError`. A round trip then joins readers and
 * writers, and random answers look for other kinds of error. The cases share no state, so they can
 * run in any order. The same key may follow different rules in two answers: a numeric ticket
 * number is read in the list but refused in the conversation.
 */
import fc from 'fast-check';
import { stringify } from 'lossless-json';
import { expect, test } from 'vitest';
import { DecodeError, decodeBody } from '../../../core/utils/json_reader';
import { expectReadOrDecodeError, randomAnswers } from '../../../test/decode_fuzz';
import { supportMethodsFromJson, supportMethodsToJson } from './support_methods';
import {
  supportTicketListResponseModelFromJson,
  supportTicketListResponseModelToJson,
} from './support_ticket_list_response_model';
import {
  supportTicketViewResponseModelFromJson,
  supportTicketViewResponseModelToJson,
} from './support_ticket_view_response_model';

/**
 * Starts from text rather than a parsed value, so parsing and model reading are tested as one
 * path.
 */
const readList = (text: string) => decodeBody(text, supportTicketListResponseModelFromJson);
const readView = (text: string) => decodeBody(text, supportTicketViewResponseModelFromJson);

test('a ticket page: values in their text form, absent ones as "null", the message as one-element lists', () => {
  const m = readList(
    JSON.stringify({
      remark: 'tickets',
      status: 'success',
      message: { success: ['Tickets'] },
      data: {
        tickets: {
          current_page: 2,
          data: [
            { id: 7, user_id: 1, ticket: 482913, subject: 'Payout', status: 2, priority: 3, created_at: 'x' },
            { id: null },
          ],
          next_page_url: 'null',
          path: 'https://p.test/api/ticket',
        },
      },
    }),
  );
  // The list is turned into text as a whole and wrapped again: `['Tickets']` becomes the single
  // element `'[Tickets]'`, brackets included.
  expect(m.message).toEqual({ success: ['[Tickets]'], error: undefined });
  const page = m.data?.tickets;
  expect(page?.current_page).toBe(2);
  // The input holds the four-letter text "null", not a JSON null, and it stays a text; code that
  // follows the link has to check for both this and undefined.
  expect(page?.next_page_url).toBe('null');
  // Only `id` stays a number. `status: 2` becomes `'2'`, and keys missing from the row, such as
  // `name`, become the text `'null'`.
  expect(page?.data[0]).toEqual({
    id: 7,
    user_id: '1',
    name: 'null',
    email: 'null',
    ticket: '482913',
    subject: 'Payout',
    status: '2',
    priority: '3',
    last_reply: 'null',
    created_at: 'x',
    updated_at: 'null',
  });
  // A null `id` doesn't drop the row; the row is kept with `id` undefined.
  expect(page?.data[1]?.id).toBeUndefined();
  // A null row list reads as an empty page, while a null `data` leaves the whole block undefined.
  expect(readList('{"data":{"tickets":{"data":null}}}').data?.tickets?.data).toEqual([]);
  expect(readList('{"data":null}').data).toBeUndefined();
});

test.each([
  ['a status that is no text', '{"status":1}'],
  ['a next page that is no text', '{"data":{"tickets":{"next_page_url":2}}}'],
  ['a path that is no text', '{"data":{"tickets":{"path":false}}}'],
  ['a page number that is no integer', '{"data":{"tickets":{"current_page":"1"}}}'],
  ['an id that is no integer', '{"data":{"tickets":{"data":[{"id":"7"}]}}}'],
  ['rows that are no list', '{"data":{"tickets":{"data":{"id":7}}}}'],
  ['a row that is no object', '{"data":{"tickets":{"data":[7]}}}'],
  ['tickets that are no object', '{"data":{"tickets":[]}}'],
  ['a message that is no object', '{"message":"hi"}'],
])('the ticket list refuses %s', (_what, text) => {
  // Each text holds one wrong value and leaves the other keys out. Absent keys are accepted, so
  // the error can be put down to the value named in the title.
  expect(() => readList(text)).toThrow(DecodeError);
});

test('a conversation: staff and user messages with their attachments, in the order sent', () => {
  const m = readView(
    JSON.stringify({
      remark: 'ticket_view',
      status: 'success',
      data: {
        my_ticket: { id: 3, user_id: 1, ticket: '482913', subject: 'Payout', status: 1, priority: 2 },
        messages: [
          {
            id: 11,
            support_ticket_id: 3,
            admin_id: 1,
            message: 'See the file',
            admin: { id: 1, name: 'Mia' },
            attachments: [{ id: 5, support_message_id: 11, attachment: 'a.pdf' }],
          },
          { id: 10, support_ticket_id: 3, admin_id: 0, message: null, attachments: null },
        ],
        ticket_image_path: 'assets/support',
      },
    }),
  );
  // Covers both kinds of message: one with a staff record and a file, and one where text and
  // attachments are null.
  const data = m.data;
  expect(data?.my_ticket).toMatchObject({
    id: 3,
    user_id: '1',
    ticket: '482913',
    status: '1',
    priority: '2',
  });
  // Unlike a row of the ticket list, where a missing name reads `'null'`, the conversation's
  // ticket leaves it undefined.
  expect(data?.my_ticket?.name).toBeUndefined();
  // Id 11 stays ahead of id 10, so the reader keeps the received order and doesn't sort. Null
  // attachments count as 0, which lets callers loop without a check.
  expect(data?.messages.map((x) => [x.id, x.admin_id, x.message, x.attachments.length])).toEqual([
    [11, '1', 'See the file', 1],
    [10, '0', undefined, 0],
  ]);
  // The staff record has no `email` key in the input, so it reads as the text `'null'`.
  expect(data?.messages[0]?.admin).toMatchObject({ name: 'Mia', email: 'null' });
  // `toEqual` treats an undefined property like a missing one, so the two dates would also match
  // if the reader left them out.
  expect(data?.messages[0]?.attachments[0]).toEqual({
    id: 5,
    support_message_id: '11',
    attachment: 'a.pdf',
    created_at: undefined,
    updated_at: undefined,
  });
  // An empty `data` object still yields a message list, so a present `data` is enough to loop over
  // it.
  expect(readView('{"status":"success","data":{}}').data?.messages).toEqual([]);
});

test.each([
  ['a ticket number that is no text', '{"data":{"my_ticket":{"ticket":482913}}}'],
  ['a subject that is no text', '{"data":{"my_ticket":{"subject":1}}}'],
  ['a message text that is no text', '{"data":{"messages":[{"message":5}]}}'],
  ['an attachment name that is no text', '{"data":{"messages":[{"attachments":[{"attachment":1}]}]}}'],
  ['messages that are no list', '{"data":{"messages":{}}}'],
])('the conversation refuses %s', (_what, text) => {
  // The first row uses the number 482913, which the ticket list would read as `'482913'`; here the
  // ticket number has to be a JSON string already.
  expect(() => readView(text)).toThrow(DecodeError);
});

test('support channels: every value in its text form; the picture folder must be a text', () => {
  const m = supportMethodsFromJson(
    JSON.stringify({
      remark: 'methods',
      status: 'success',
      data: {
        methods: [{ id: 1, name: 'Tickets', url: null, image: 'a.png', is_default: 1, status: true }],
        method_file_path: 'https://p.test/assets/images/support',
      },
    }),
  );
  // The text form covers booleans too: `true` becomes `'true'`, not `'1'`, so comparing such a
  // flag with `'1'` fails.
  expect(m.data?.methods[0]).toEqual({
    id: '1',
    name: 'Tickets',
    url: 'null',
    image: 'a.png',
    is_default: '1',
    status: 'true',
    created_at: 'null',
    updated_at: 'null',
  });
  expect(m.data?.method_file_path).toBe('https://p.test/assets/images/support');
  // A present but empty `data` gives an object with no channels, which is different from `data`
  // being undefined.
  expect(supportMethodsFromJson('{"status":"success","data":{}}').data).toEqual({
    methods: [],
    method_file_path: undefined,
  });
  expect(() => supportMethodsFromJson('{"data":{"method_file_path":3}}')).toThrow(DecodeError);
  // Valid JSON with a list at the top is refused as well, not read as an empty answer.
  expect(() => supportMethodsFromJson('[]')).toThrow(DecodeError);
});

test('each answer writes back what it read under the same keys', () => {
  const list = readList(
    '{"remark":"r","status":"success","data":{"tickets":{"current_page":1,"data":[{"id":1,"ticket":"9"}],"next_page_url":null,"path":"p"}}}',
  );
  // Compares models, not texts, because writing fills in keys the input lacked: the row has no
  // `name`, reads `'null'`, is written as that text and reads the same again.
  expect(readList(stringify(supportTicketListResponseModelToJson(list)) ?? '')).toEqual(list);
  const view = readView(
    '{"status":"success","data":{"my_ticket":{"id":1,"ticket":"9"},"messages":[{"id":2,"admin":{"id":1},"attachments":[{"id":3,"attachment":"x.png"}]}]}}',
  );
  // Takes the nested writers along too: ticket, message, staff record and attachment each have to
  // survive the trip.
  expect(readView(stringify(supportTicketViewResponseModelToJson(view)) ?? '')).toEqual(view);
  const methods = supportMethodsFromJson(
    '{"status":"success","data":{"methods":[{"id":1}],"method_file_path":"f"}}',
  );
  // The channel has just an `id`; its other fields travel as the text `'null'`.
  expect(supportMethodsFromJson(stringify(supportMethodsToJson(methods)) ?? '')).toEqual(methods);
});

test('random answers are read or refused with a DecodeError, never anything else', () => {
  // Half-shaped rows get past the object check and reach the field readers, where purely random
  // values would mostly stop earlier.
  const row = fc.oneof(fc.jsonValue(), fc.record({ id: fc.jsonValue(), ticket: fc.jsonValue() }));
  expectReadOrDecodeError(
    readList,
    randomAnswers({
      tickets: fc.oneof(
        fc.jsonValue(),
        fc.record({
          current_page: fc.jsonValue(),
          data: fc.oneof(fc.jsonValue(), fc.array(row)),
          next_page_url: fc.jsonValue(),
        }),
      ),
    }),
  );
  // The nested records use real key names, so random values reach the staff, attachment and
  // message text readers.
  expectReadOrDecodeError(
    readView,
    randomAnswers({
      my_ticket: fc.oneof(fc.jsonValue(), fc.record({ id: fc.jsonValue(), status: fc.jsonValue() })),
      messages: fc.oneof(
        fc.jsonValue(),
        fc.array(fc.record({ admin: fc.jsonValue(), attachments: fc.jsonValue(), message: fc.jsonValue() })),
      ),
    }),
  );
  // Here the rows are arbitrary values, so the refusal of a channel that is no object is exercised
  // as well.
  expectReadOrDecodeError(
    supportMethodsFromJson,
    randomAnswers({
      methods: fc.oneof(fc.jsonValue(), fc.array(fc.jsonValue())),
      method_file_path: fc.jsonValue(),
    }),
  );
});
