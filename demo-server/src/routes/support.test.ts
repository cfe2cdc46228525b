// @vitest-environment node
import { expect, test } from 'vitest';
import { issueToken } from '../auth';
import { SEEDED_IMAGE, SEEDED_PDF } from '../seeds/support';
import { runDemoServer } from '../test_support';
import { TICKET_CLOSED, TICKET_CREATED } from './support';

/**
 * One server and one state serve the whole file, so order matters: the first test counts thirteen
 * tickets and must run before the test that creates another.
 */
const server = runDemoServer();

type Json = Record<string, unknown> & { status: string; message: { error?: string[]; success?: string[] } };

/**
 * The headers come after the spread and replace any given in init. No content type is set, so
 * fetch can write the multipart one, with its boundary, for a FormData body.
 */
async function call(path: string, init: RequestInit & { userId?: number } = {}) {
  const token = issueToken(server.state, init.userId ?? 1);
  const r = await fetch(`${server.url}${path}`, {
    ...init,
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
  return { status: r.status, body: (await r.json()) as Json & { data: Record<string, unknown> } };
}

/**
 * Files are triples of field name, file name and content. Entries are appended, not set, so
 * several files can share the field 'attachments[]'.
 */
function form(fields: [string, string][], files: [string, string, string][] = []): FormData {
  const f = new FormData();
  for (const [k, v] of fields) f.append(k, v);
  for (const [field, name, content] of files) f.append(field, new Blob([content]), name);
  return f;
}

/**
 * The part of a ticket page that the tests read.
 */
type Page = { data: { id: number; ticket: string; status: number }[]; next_page_url: string | null };

test('the demo user has thirteen tickets, newest first, ten a page; other users have none', async () => {
  const first = (await call('api/ticket?page=1')).body.data.tickets as Page;
  const second = (await call('api/ticket?page=2')).body.data.tickets as Page;
  expect(first.data).toHaveLength(10);
  expect(first.data[0]?.id).toBe(13);
  expect(first.next_page_url).toBe(`${server.url}api/ticket?page=2`);
  // Thirteen tickets at ten a page put ids 13 to 4 on the first page and leave 3, 2 and 1 for the
  // second.
  expect(second.data.map((t) => t.id)).toEqual([3, 2, 1]);
  expect(second.next_page_url).toBeNull();
  expect(((await call('api/ticket', { userId: 2 })).body.data.tickets as Page).data).toEqual([]);
  // A missing token is refused by HTTP status, unlike the refusals further down, which arrive with
  // status 200.
  expect((await fetch(`${server.url}api/ticket`)).status).toBe(401);
});

test('the newest ticket: the staff answer carries a picture and a PDF, served without a token', async () => {
  const { body } = await call('api/ticket/view/481781');
  const messages = body.data.messages as {
    admin_id: number;
    admin: unknown;
    attachments: { attachment: string }[];
  }[];
  // Newest first: the staff answer, with admin_id 1, stands before the user's opening message,
  // with admin_id 0.
  expect(messages.map((m) => m.admin_id)).toEqual([1, 0]);
  expect(messages[0]?.attachments.map((a) => a.attachment)).toEqual([SEEDED_IMAGE, SEEDED_PDF]);
  expect(messages[1]?.admin).toBeNull();
  const image = await fetch(`${server.url}assets/support/${SEEDED_IMAGE}`);
  expect(image.headers.get('content-type')).toBe('image/png');
  // A PNG file starts with a byte outside ASCII followed by the letters PNG, so bytes 1 to 3 are
  // compared.
  expect(
    Buffer.from(await image.arrayBuffer())
      .subarray(1, 4)
      .toString(),
  ).toBe('PNG');
  const pdf = await fetch(`${server.url}assets/support/${SEEDED_PDF}`);
  expect((await pdf.text()).startsWith('%PDF-1.4')).toBe(true);
  expect((await fetch(`${server.url}assets/support/missing.pdf`)).status).toBe(404);
});

test('a new ticket with files, a reply, and closing; the conversation and the list show them', async () => {
  // The input is untidy on purpose: spaces around the subject must be trimmed, the priority text
  // '3' must come back as a number, and the extension in capitals must pass the type check.
  const created = await call('api/ticket/create', {
    method: 'POST',
    body: form(
      [
        ['subject', ' Card payment '],
        ['message', 'It failed'],
        ['priority', '3'],
      ],
      [
        ['attachments[]', 'receipt.PDF', '%PDF'],
        ['attachments[]', 'photo.jpg', 'jpeg'],
      ],
    ),
  });
  expect(created.body.message.success).toEqual([TICKET_CREATED]);
  const ticket = created.body.data.ticket as { id: number; ticket: string; subject: string; status: number };
  expect(ticket).toMatchObject({ subject: 'Card payment', status: 0, priority: 3 });

  const view = await call(`api/ticket/view/${ticket.ticket}`);
  // Before any reply the opening message is the first and only one.
  const [opening] = view.body.data.messages as { message: string; attachments: { attachment: string }[] }[];
  expect(opening?.message).toBe('It failed');
  const names = opening?.attachments.map((a) => a.attachment) ?? [];
  // Stored names are generated, so just their extensions can be predicted; they follow the order
  // of upload, with PDF turned to lower case.
  expect(names.map((n) => n.split('.').pop())).toEqual(['pdf', 'jpg']);
  expect(await (await fetch(`${server.url}assets/support/${names[0]}`)).text()).toBe('%PDF');

  // Reply and close take the ticket's id, while the view takes its number.
  await call(`api/ticket/reply/${ticket.id}`, { method: 'POST', body: form([['message', 'Any news?']]) });
  const closed = await call(`api/ticket/close/${ticket.id}`, { method: 'POST' });
  expect(closed.body.message.success).toEqual([TICKET_CLOSED]);
  const listed = ((await call('api/ticket?page=1')).body.data.tickets as Page).data[0];
  // The ticket went from status 0 through 2, set by the reply, to 3, set by closing. It heads the
  // list because its id is the highest.
  expect(listed).toMatchObject({ id: ticket.id, status: 3 });
  expect((await call(`api/ticket/view/${ticket.ticket}`)).body.data.messages).toHaveLength(2);
});

// Each row holds a title, the form fields, the files and the exact errors expected; the cast at
// the end gives the mixed rows one tuple type.
test.each([
  [
    'a missing subject and message',
    [['priority', '1']],
    [],
    ['The subject field is required.', 'The message field is required.'],
  ],
  [
    'a priority out of range',
    [
      ['subject', 's'],
      ['message', 'm'],
      ['priority', '4'],
    ],
    [],
    ['The selected priority is invalid.'],
  ],
  [
    'a file of another type',
    [
      ['subject', 's'],
      ['message', 'm'],
      ['priority', '1'],
    ],
    [['attachments[]', 'tool.exe', 'MZ']],
    ['The attachments.0 must be a file of type: jpg, jpeg, png, pdf, doc, docx.'],
  ],
] as [string, [string, string][], [string, string, string][], string[]][])(
  'a new ticket with %s is refused in the error envelope',
  async (_what, fields, files, errors) => {
    const { status, body } = await call('api/ticket/create', { method: 'POST', body: form(fields, files) });
    // A validation refusal still has HTTP status 200; the envelope's status tells it from a
    // success.
    expect(status).toBe(200);
    expect(body.status).toBe('error');
    expect(body.message.error).toEqual(errors);
  },
);

test("another user's ticket or an unknown one is not found", async () => {
  // These tickets exist but belong to user 1, and user 2 asks for them. The answer is the one for
  // a ticket that does not exist, so it does not give away that they do.
  for (const [path, method] of [
    ['api/ticket/view/481781', 'GET'],
    ['api/ticket/close/13', 'POST'],
    ['api/ticket/reply/13', 'POST'],
  ] as const) {
    // The body is left out for GET because fetch throws when a GET request has one.
    const { body } = await call(path, {
      method,
      userId: 2,
      body: method === 'POST' ? form([['message', 'x']]) : undefined,
    });
    expect(body.message.error).toEqual(['Ticket not found']);
  }
});

test('the channels: the ticket desk by default, a web channel and the picture folder as full addresses', async () => {
  const { body } = await call('api/support/method');
  const data = body.data as {
    methods: { is_default: number; url: string; image: string }[];
    method_file_path: string;
  };
  // The default channel keeps its empty url, while the other gets the server's address put in
  // front.
  expect(data.methods.map((m) => [m.is_default, m.url])).toEqual([
    [1, ''],
    [0, `${server.url}support/live-chat`],
  ]);
  expect(data.method_file_path).toBe(`${server.url}assets/images/support`);
  // The folder is already a full address, so server.url is not added, unlike for the attachments
  // above.
  const picture = await fetch(`${data.method_file_path}/${data.methods[1]?.image ?? ''}`);
  expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  expect((await fetch(`${server.url}support/live-chat`)).status).toBe(200);
});
