// @vitest-environment node
import { afterEach, describe, expect, test, vi } from 'vitest';
import { registry } from '../../../core/di_service/registry';
import { fakePickedFile, FakeFilePicker } from '../../../core/platform/file_picker/file_picker_fake';
import { FakeFileOpener } from '../../../core/platform/file_opener/file_opener_fake';
import { FakeFileSaver } from '../../../core/platform/files/file_saver_fake';
import { fetchTransport } from '../../../core/platform/http/http_fetch';
import {
  HttpFailure,
  type HttpRequest,
  type HttpTransport,
} from '../../../core/platform/http/http_transport';
import { replacePlatformForTests, resetPlatformForTests } from '../../../core/platform/platform';
import { runDemoPlatform, snackBars } from '../../../test/demo_fixture';
import { SEEDED_IMAGE, SEEDED_PDF } from '../../../../demo-server/src/seeds/support';
import { SupportRepo } from '../../repo/support/support_repo';
import { NewTicketController, priorityList } from './new_ticket_controller';
import { SupportController } from './support_controller';
import { SupportTicketMethodsController } from './support_ticket_methods_controller';
import { TicketDetailsController } from './ticket_details_controller';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';

const demo = runDemoPlatform();

// Takes the fake picker, saver, opener or launcher of one test away again, so the next test does
// not run with it.
afterEach(() => resetPlatformForTests());

/** The demo user signed in, a page on screen, and every request the repository's own transport sent. */
async function signedIn(transport: HttpTransport = fetchTransport) {
  const app = await demo.signedInApp(1);
  void app.navigator.toNamed('/all_ticket_screen');
  const sent: HttpRequest[] = [];
  const recording: HttpTransport = {
    send: (r) => {
      // Noted before it is passed on, so a request that the transport then rejects is in `sent` as
      // well.
      sent.push(r);
      return transport.send(r);
    },
  };
  const repo = new SupportRepo(app.api, recording);
  return { ...app, repo, sent };
}

/**
 * The page numbers asked of the ticket list, in order and as text. Create, reply and close
 * requests have longer paths and are not counted: after a ticket is created the tests still expect
 * just '1', '1'.
 */
const pages = async () => (await demo.sent('api/ticket')).map((r) => r.query.page);

async function ticketList() {
  const app = await signedIn();
  // Put in the registry and not just constructed, because NewTicketController looks the list up
  // there and skips the reload when it is not registered.
  const c = registry.put(SupportController, () => new SupportController(app.repo));
  return { ...app, c };
}

describe('the ticket list', () => {
  test('pages 1 and 2 in order, newest first; no next page after the last', async () => {
    const { c } = await ticketList();
    // Already true before loadData is called here, so a screen can start with placeholders instead
    // of an empty list.
    expect(c.isLoading).toBe(true);
    await c.loadData();
    expect(c.ticketList.map((t) => t.id)).toEqual([13, 12, 11, 10, 9, 8, 7, 6, 5, 4]);
    expect(c.hasNext()).toBe(true);
    await c.getSupportTicket();
    expect(c.ticketList).toHaveLength(13);
    expect(c.hasNext()).toBe(false);
    // Page 2 announced no successor, so this call sends nothing: the rows stay at 10 + 3 = 13 and
    // the pages at 1 and 2.
    await c.getSupportTicket();
    expect(await pages()).toEqual(['1', '2']);
    expect(c.isLoading).toBe(false);
  });

  test('a failed page leaves the list as it was and is asked for again at the next end', async () => {
    const { c } = await ticketList();
    await c.loadData();
    // The scripted answer serves one request. Page 2 fails with it, the ten rows stay, and the
    // next call asks for page 2 again and gets the seeded rows, which makes the pages 1, 2, 2.
    await demo.script('api/ticket', { status: 500 });
    await c.getSupportTicket();
    expect(c.ticketList).toHaveLength(10);
    expect(snackBars()).toEqual([{ text: 'Server Error', ok: false }]);
    await c.getSupportTicket();
    expect(await pages()).toEqual(['1', '2', '2']);
    expect(c.ticketList).toHaveLength(13);
  });

  // Each row is a scripted answer and the text its bar must show. The last one says success, but
  // its rows do not decode, so it ends with the same fallback text as an error without a message.
  test.each([
    ['its own error', { json: { status: 'error', message: { error: ['Desk closed'] } } }, 'Desk closed'],
    ['no error text', { json: { status: 'error' } }, 'Something went wrong'],
    [
      'an answer of another shape',
      { json: { status: 'success', data: { tickets: { data: [{ id: '1' }] } } } },
      'Something went wrong',
    ],
  ])('a refused first page shows %s and the empty list', async (_what, answer, text) => {
    const { c } = await ticketList();
    await demo.script('api/ticket', answer);
    await c.loadData();
    expect(snackBars()).toEqual([{ text, ok: false }]);
    expect(c.ticketList).toEqual([]);
    expect(c.isLoading).toBe(false);
  });

  test('"SUCCESS" counts; a next page given as the text "null" is one more page to ask for', async () => {
    const { c } = await ticketList();
    const ticket = { id: 1, ticket: '100', subject: 'A', status: 0, priority: 1 };
    await demo.script('api/ticket', {
      json: { status: 'SUCCESS', data: { tickets: { data: [ticket], next_page_url: 'null' } } },
    });
    await c.loadData();
    expect(c.hasNext()).toBe(true);
    // Only the first page was scripted. The text "null" is not empty, so the list takes it as an
    // announced page and this call really sends a request for page 2.
    await c.getSupportTicket();
    expect(await pages()).toEqual(['1', '2']);
  });

  test('a refresh drops the answer of the load it replaced; the page after the last can be asked for', async () => {
    const { c } = await ticketList();
    await demo.script('api/ticket', {
      delayMs: 300,
      json: {
        status: 'success',
        data: { tickets: { data: [{ id: 99, ticket: 'old' }], next_page_url: null } },
      },
    });
    const first = c.loadData();
    // The scripted answer is held back for 300 ms. This pause lets the first request reach the
    // demo and take that answer; without it the reload could receive the old row itself.
    await new Promise((r) => setTimeout(r, 50));
    await c.loadData();
    // The replaced load is awaited too, so its late answer has had the chance to land before the
    // rows are checked.
    await first;
    expect(c.ticketList.map((t) => t.id)).not.toContain(99);
    expect(c.ticketList).toHaveLength(10);
    // Page 2 brings the last rows and announces nothing more. A plain call would now stay silent,
    // while the unannounced one asks for page 3, which adds no rows: the pages are 1, 1, 2, 3 and
    // the list keeps 13.
    await c.getSupportTicket();
    await c.getSupportTicket({ unannounced: true });
    expect(await pages()).toEqual(['1', '1', '2', '3']);
    expect(c.ticketList).toHaveLength(13);
  });
});

describe('a new ticket', () => {
  async function form() {
    const list = await ticketList();
    // Loaded once up front, so the page record starts with one '1' and a reload after a created
    // ticket shows up as a second '1'.
    await list.c.loadData();
    const c = new NewTicketController(list.repo);
    let closed = 0;
    // Here `c` is the form and `list` the list controller, which is why both are set after the
    // spread. `closed` is a function because a plain number would be copied into the object and
    // stay 0 whatever `close` does later.
    return { ...list, list: list.c, c, close: () => closed++, closed: () => closed };
  }

  test('an empty form names only the missing message; blanks count as empty; nothing is sent', async () => {
    const { c, close } = await form();
    // submit checks the message before the subject, so two empty fields give one bar. These early
    // returns happen before submitLoading is set, so the next submit is not taken for a second
    // tap.
    await c.submit(close);
    c.messageInput.text = '  ';
    c.subjectInput.text = 'Subject';
    await c.submit(close);
    c.messageInput.text = 'Message';
    c.subjectInput.text = ' ';
    await c.submit(close);
    expect(snackBars().map((b) => b.text)).toEqual([
      'Message is required',
      'Message is required',
      'Subject is required',
    ]);
    expect(await demo.sent('api/ticket/create')).toEqual([]);
  });

  test('sent trimmed, with priority "1" when none is chosen; the list reloads, the page closes, the form empties', async () => {
    const { c, close, closed, list } = await form();
    c.subjectInput.text = '  Card payment ';
    c.messageInput.text = ' It failed  ';
    const tap = c.submit(close);
    // submit sets submitLoading before its first await, so this call, made in the same turn,
    // returns at once and the demo sees one create request.
    void c.submit(close); // a second tap while the first is on its way
    await tap;
    const sent = await demo.sent('api/ticket/create');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.headers.authorization).toMatch(/^Bearer \d+\|/);
    // In a multipart body an empty line separates a field's headers from its value. Matching the
    // line break on both sides pins the exact value, so a leading or trailing space would fail
    // here.
    expect(sent[0]?.body).toContain('name="subject"\r\n\r\nCard payment\r\n');
    expect(sent[0]?.body).toContain('name="priority"\r\n\r\n1\r\n');
    expect(closed()).toBe(1);
    expect(snackBars()).toEqual([{ text: 'Ticket created successfully', ok: true }]);
    expect(c.subjectInput.text).toBe('');
    expect(c.submitLoading).toBe(false);
    // the list below reloads in the background and shows the new ticket first
    await vi.waitFor(async () => {
      expect(await pages()).toEqual(['1', '1']);
      expect(list.ticketList[0]?.subject).toBe('Card payment');
    });
  });

  test('the chosen priority and the picked files go along; files of other types are refused, any letter case', async () => {
    const picker = new FakeFilePicker();
    replacePlatformForTests({ filePicker: picker });
    const { c, close } = await form();
    // One pick with a good and a bad file: the capital .PDF is kept, the .exe is left out and
    // named in the bar, and the bad file does not cost the good one its place.
    picker.willPick(fakePickedFile('/docs/Scan.PDF', '%PDF'), fakePickedFile('/tmp/tool.exe', 'MZ'));
    await c.pickFile();
    // A later pick adds to the files already attached, and the cancelled one after it leaves them
    // alone.
    picker.willPick(fakePickedFile('/img/photo.jpg', 'jpeg'));
    await c.pickFile();
    await c.pickFile(); // cancelled
    expect(picker.requests[0]).toEqual({
      extensions: ['jpg', 'png', 'jpeg', 'pdf', 'doc', 'docx'],
      multiple: true,
    });
    expect(c.attachmentList.map((f) => f.name)).toEqual(['Scan.PDF', 'photo.jpg']);
    expect(snackBars()[0]?.text).toBe(
      'Unsupported file type\nAllowed file types: jpg, png, jpeg, pdf, doc, docx',
    );
    // 'High' stands at index 2 of low, medium, high, and submit sends the index plus one, hence
    // the "3" expected in the body.
    c.setPriority('High', priorityList(AppLocalizationsEn));
    c.subjectInput.text = 'S';
    c.messageInput.text = 'M';
    await c.submit(close);
    const body = (await demo.sent('api/ticket/create'))[0]?.body ?? '';
    expect(body).toContain('name="priority"\r\n\r\n3\r\n');
    // Every file goes under the same field name with its own part, so the matches give the files
    // in the order they were picked.
    expect([...body.matchAll(/name="attachments\[\]"; filename="([^"]+)"/g)].map((m) => m[1])).toEqual([
      'Scan.PDF',
      'photo.jpg',
    ]);
  });

  test("a refusal shows the server's errors and keeps the form; no answer at all shows nothing", async () => {
    const { c, close, closed } = await form();
    c.subjectInput.text = 'S';
    c.messageInput.text = 'M';
    await demo.script('api/ticket/create', {
      json: { status: 'error', message: { error: ['Too many tickets'] } },
    });
    await c.submit(close);
    // Without an answer storeTicket throws and submit swallows the error, so the earlier refusal
    // remains the only bar. The second submit gets this far because the finally block had reset
    // submitLoading after the first.
    await demo.script('api/ticket/create', { drop: true });
    await c.submit(close);
    expect(snackBars()).toEqual([{ text: 'Too many tickets', ok: false }]);
    expect(closed()).toBe(0);
    expect(c.subjectInput.text).toBe('S');
    expect(c.submitLoading).toBe(false);
  });
});

describe('the conversation', () => {
  // The conversation is opened by ticket number, while replying and closing go by the ticket's id:
  // 481781 is the ticket with id 13 in the demo.
  async function conversation(number = '481781', transport?: HttpTransport) {
    const app = await signedIn(transport);
    // Registered but not loaded, so a request for the ticket list in these tests comes from the
    // conversation's own reload.
    const list = registry.put(SupportController, () => new SupportController(app.repo));
    const saver = new FakeFileSaver();
    const opener = new FakeFileOpener();
    replacePlatformForTests({ fileSaver: saver, fileOpener: opener });
    const c = new TicketDetailsController(app.repo, number);
    await c.loadData();
    let closed = 0;
    return { ...app, c, list, saver, opener, close: () => closed++, closed: () => closed };
  }

  test('the staff answer first with its files; an open ticket can be closed', async () => {
    const { c } = await conversation();
    expect(c.shownTicket?.subject).toBe('Withdrawal still pending');
    // The newest message stands first, here the staff answer with admin_id "1" before the one with
    // "0".
    expect(c.messageList.map((m) => m.admin_id)).toEqual(['1', '0']);
    expect(c.messageList[0]?.attachments.map((a) => a.attachment)).toEqual([SEEDED_IMAGE, SEEDED_PDF]);
    expect(c.statusText(c.shownTicket?.status ?? '0')).toBe('Answered');
    expect(c.canClose).toBe(true);
  });

  test('an unknown ticket shows the refusal, no header, and still the close control', async () => {
    const { c } = await conversation('999');
    expect(snackBars()).toEqual([{ text: 'Ticket not found', ok: false }]);
    expect(c.shownTicket).toBeUndefined();
    expect(c.canClose).toBe(true);
  });

  test('a ticket number that would step through the address is not asked for', async () => {
    const { c, close } = await conversation('..');
    // As a path segment '..' would be resolved away and lead to the parent address. Loading and
    // closing each refuse it with a text of their own, and the demo's full request record shows
    // nothing under api/ticket.
    await c.closeTicket('..', close);
    expect(snackBars().map((b) => b.text)).toEqual(['Something went wrong', 'Request Failed']);
    expect((await demo.requests()).filter((r) => r.path.startsWith('api/ticket'))).toEqual([]);
  });

  test('a reply of blanks is sent as typed, once for two taps; the conversation reloads in place', async () => {
    const picker = new FakeFilePicker();
    const { c } = await conversation();
    replacePlatformForTests({ filePicker: picker });
    c.replyInput.text = '';
    await c.uploadTicketViewReply();
    expect(snackBars()).toEqual([{ text: "Reply ticket can't be empty", ok: false }]);
    picker.willPick(fakePickedFile('/d/statement.pdf', '%PDF'));
    await c.pickFile();
    expect(picker.requests[0]?.multiple).toBe(false);
    // Only a truly empty reply is stopped before sending. Three blanks pass and arrive untrimmed,
    // unlike the new-ticket form, which trims its fields before checking them.
    c.replyInput.text = '   ';
    const loads: boolean[] = [];
    // Records isLoading at each notification. The check below fails if the page went back to its
    // loading state at any moment while this reply was handled.
    c.subscribe(() => loads.push(c.isLoading));
    const tap = c.uploadTicketViewReply();
    void c.uploadTicketViewReply();
    await tap;
    const sent = await demo.sent('api/ticket/reply/13');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toContain('name="message"\r\n\r\n   \r\n');
    expect(loads.every((l) => !l)).toBe(true);
    // the demo platform refuses a reply of blanks: the typed text and the file stay
    expect(snackBars().at(-1)).toEqual({ text: 'The message field is required.', ok: false });
    expect(c.attachmentList).toHaveLength(1);
    c.replyInput.text = 'Any news?';
    // The file kept from the refused attempt goes along with this reply. Success then empties both
    // the text and the attachments, and the reloaded conversation has the new message on top.
    await c.uploadTicketViewReply();
    expect(snackBars().at(-1)).toEqual({ text: 'Replied successfully', ok: true });
    expect(c.messageList[0]?.message).toBe('Any news?');
    expect(c.messageList[0]?.attachments).toHaveLength(1);
    expect(c.replyInput.text).toBe('');
    expect(c.attachmentList).toEqual([]);
  });

  test('closing: once for two taps; the page closes, the bar says so and the list reloads', async () => {
    const { c, close, closed } = await conversation();
    const tap = c.closeTicket('13', close);
    void c.closeTicket('13', close);
    await tap;
    expect(await demo.sent('api/ticket/close/13')).toHaveLength(1);
    expect(closed()).toBe(1);
    expect(snackBars()).toEqual([{ text: 'Request Success', ok: true }]);
    expect(c.messageList).toEqual([]);
    // The list had not been loaded in this test, so the single '1' is the reload that closing
    // started. It runs in the background, which is why the check polls.
    await vi.waitFor(async () => expect(await pages()).toEqual(['1']));
    // Looks at the demo's own record, which proves that the ticket changed on the server side and
    // not just on the page.
    expect(demo.state.support.tickets.find((t) => t.id === 13)?.status).toBe(3);
  });

  test.each([
    ['a refusal', { json: { status: 'error', message: { error: ['Already closed'] } } }, 'Request Failed'],
    ['an answer of another shape', { body: 'closed' }, 'Request Failed'],
    ['a server error', { status: 500 }, 'Server Error'],
  ])('closing with %s keeps the page', async (_what, answer, text) => {
    const { c, close, closed } = await conversation();
    await demo.script('api/ticket/close/13', answer);
    // The server's own words 'Already closed' do not reach the bar: a refusal and an unreadable
    // answer both read 'Request Failed', while status 500 gives 'Server Error'.
    await c.closeTicket('13', close);
    expect(snackBars()).toEqual([{ text, ok: false }]);
    expect(closed()).toBe(0);
    expect(c.closeLoading).toBe(false);
  });

  test('a PDF comes down with the bearer token alone, is saved in the app folder under the time and opened', async () => {
    const { c, saver, opener, sent, token } = await conversation();
    const pdf = c.messageList[0]?.attachments[1];
    if (!pdf) throw new Error('no pdf');
    // Not awaited yet, so the running state can be observed. Downloads are told apart by
    // attachment id: the same file under id 1 does not count as downloading.
    const download = c.openAttachment(pdf);
    expect(c.isDownloading(pdf)).toBe(true);
    expect(c.isDownloading({ ...pdf, id: 1 })).toBe(false);
    await download;
    const request = sent.at(-1);
    expect(request?.url).toBe(`${demo.url}assets/support/${SEEDED_PDF}`);
    // toEqual compares the whole header object, so one additional header would fail the test.
    expect(request?.headers).toEqual({ Authorization: `Bearer ${token}` });
    expect(saver.saved).toHaveLength(1);
    expect(saver.saved[0]?.fileName).toMatch(/^Brantov_\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\.pdf$/);
    expect(saver.saved[0]).toMatchObject({ kind: 'file', folder: 'app', mimeType: 'application/pdf' });
    // The first eight bytes are the signature of a PDF file, which shows that the content reached
    // the saver as unchanged bytes.
    expect(
      Buffer.from(saver.saved[0]?.bytes ?? [])
        .subarray(0, 8)
        .toString(),
    ).toBe('%PDF-1.4');
    expect(opener.opened).toEqual([]); // the fake saver names no path
    expect(snackBars()).toEqual([]);
    expect(c.isDownloading(pdf)).toBe(false);
  });

  test('a saved document opens; an opener that fails changes nothing', async () => {
    const { c, saver, opener } = await conversation();
    // With a path in the saver's answer the opener is called; without one, as in the test before,
    // it is not. The opener's error is swallowed, since the file is already saved by then.
    saver.answer = { isSuccess: true, path: 'file:///files/a.pdf' };
    opener.answer = new Error('no app');
    const pdf = c.messageList[0]?.attachments[1];
    if (!pdf) throw new Error('no pdf');
    await c.openAttachment(pdf);
    expect(opener.opened).toEqual([{ path: 'file:///files/a.pdf', mimeType: 'application/pdf' }]);
    expect(snackBars()).toEqual([]);
  });

  test('a picture opens in the preview, without a download', async () => {
    const { c, navigator, saver } = await conversation();
    const image = c.messageList[0]?.attachments[0];
    if (!image) throw new Error('no image');
    await c.openAttachment(image);
    expect(navigator.currentRoute).toBe('/preview-image-screen');
    // The preview receives the picture's full address as its argument, and the saver stays
    // untouched.
    expect(navigator.topPage?.arguments).toBe(`${demo.url}assets/support/${SEEDED_IMAGE}`);
    expect(saver.saved).toEqual([]);
  });

  // Puts a file straight into the demo's state and returns an attachment naming it, for names the
  // seeds do not have. The content type says nothing about the format, so the app has the name
  // alone to go by.
  const stored = (name: string, bytes = '%PDF') => {
    demo.state.support.files.set(name, {
      contentType: 'application/octet-stream',
      bytes: Buffer.from(bytes),
    });
    return { id: 50, support_message_id: '1', attachment: name };
  };

  // The extension is the piece after the first dot, with its letter case kept: 'a.b.pdf' splits
  // into a, b and pdf and gives b, and 'SCAN.JPG' gives JPG, which is not treated as the picture
  // type jpg.
  test.each([
    ['a.b.pdf', 'b'],
    ['SCAN.JPG', 'JPG'],
  ])('%s is saved with the extension %s, not opened, and called unsupported', async (name, extension) => {
    const { c, saver, opener } = await conversation();
    // The saver names a path here, so an opener that stays unused is due to the extension and not
    // to a missing path.
    saver.answer = { isSuccess: true, path: 'file:///files/x' };
    await c.openAttachment(stored(name));
    expect(saver.saved[0]?.fileName.endsWith(`.${extension}`)).toBe(true);
    expect(opener.opened).toEqual([]);
    expect(snackBars()).toEqual([{ text: 'Unsupported file type', ok: false }]);
  });

  // The first name would turn assets/support/../../api/logout into api/logout, a different request
  // altogether. The last has the extension 'p/df', whose slash would end up in the name of the
  // saved file.
  test.each([
    ['a name that steps out of the folder', '../../api/logout', 'Request Failed'],
    ['a name without an extension', 'statement', 'Unsupported file type'],
    ['an extension that is no plain word', 'x.p/df', 'Unsupported file type'],
  ])('%s asks for nothing and saves nothing', async (_what, name, text) => {
    const { c, saver, sent } = await conversation();
    // Taken after the conversation is set up, so requests sent until then do not disturb the
    // comparison.
    const before = sent.length;
    await c.openAttachment({ id: 7, support_message_id: '1', attachment: name });
    expect(sent.length).toBe(before);
    expect(saver.saved).toEqual([]);
    expect(snackBars()).toEqual([{ text, ok: false }]);
  });

  test('a missing file shows the refusal of the server; a lost connection says so; the tile ends its animation', async () => {
    const { c } = await conversation();
    const missing = { id: 8, support_message_id: '1', attachment: 'gone.pdf' };
    await c.openAttachment(missing);
    expect(snackBars()).toEqual([{ text: 'The requested resource was not found.', ok: false }]);
    // This transport rejects whatever it is given, as a lost connection does. Only the last bar is
    // compared, because the one from the missing file may stand before it.
    const offline = await conversation('481781', {
      send: () => Promise.reject(new HttpFailure('connection', 'refused')),
    });
    await offline.c.openAttachment({ ...missing, attachment: SEEDED_PDF });
    expect(snackBars().at(-1)).toEqual({ text: 'No internet connection', ok: false });
    // The id has to leave the set after a failure too, or the tile would go on showing a running
    // download.
    expect(offline.c.downloadingIds.size).toBe(0);
  });

  test('a folder that cannot be written is reported', async () => {
    const { c, saver } = await conversation();
    // The download itself succeeds; the error comes from the saver, which has a bar text of its
    // own.
    saver.refuse('EACCES');
    const pdf = c.messageList[0]?.attachments[1];
    if (!pdf) throw new Error('no pdf');
    await c.openAttachment(pdf);
    expect(snackBars()).toEqual([{ text: 'Unable to access storage', ok: false }]);
  });
});

describe('the support channels', () => {
  async function channels() {
    const app = await signedIn();
    const opened: string[] = [];
    // The comma expression notes the address and then answers true, which reports the address as
    // opened.
    replacePlatformForTests({ urlLauncher: { open: async (url) => (opened.push(url.href), true) } });
    const c = new SupportTicketMethodsController(app.repo);
    await c.getSupportMethodsList();
    return { ...app, c, opened };
  }

  test('the default channel opens the ticket list, another one its address outside the app', async () => {
    const { c, opened, navigator } = await channels();
    expect(c.supportMethodList.map((m) => m.is_default)).toEqual(['1', '0']);
    const [desk, chat] = c.supportMethodList;
    if (!desk || !chat) throw new Error('two channels');
    expect(c.imageUrl(desk)).toBe(`${demo.url}assets/images/support/support-ticket.svg`);
    c.openMethod(chat);
    // openMethod is not awaited, so a zero timer gives its pending steps time to reach the
    // launcher before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(opened).toEqual([`${demo.url}support/live-chat`]);
    c.openMethod(desk);
    expect(navigator.currentRoute).toBe('/all_ticket_screen');
    // signedIn had already put this route on screen, so the route alone would say little; the
    // number of pages is checked with it.
    expect(navigator.pages).toHaveLength(2);
  });

  // The number is how many channels remain of the two loaded by the helper: 2 means the list was
  // kept, 0 that it was emptied. The status must match exactly here, whereas the ticket list
  // accepts "SUCCESS". Missing data and a body that is no JSON empty the list without a bar.
  test.each([
    [
      '"Success" is not "success"',
      { json: { status: 'Success', data: { methods: [{ id: 1 }] } } },
      0,
      ['Something went wrong'],
    ],
    ['a success without data', { json: { status: 'success' } }, 0, []],
    ['an answer that is no JSON', { body: '<html>' }, 0, []],
    ['a server error, which keeps the list', { status: 500 }, 2, ['Server Error']],
  ])('%s', async (_what, answer, left, texts) => {
    const { c } = await channels();
    await demo.script('api/support/method', answer);
    await c.getSupportMethodsList();
    expect(c.supportMethodList).toHaveLength(left);
    expect(snackBars().map((b) => b.text)).toEqual(texts);
    expect(c.isLoading).toBe(false);
  });

  test('a success without a picture folder makes addresses that start with "/"', async () => {
    const { c } = await channels();
    // The answer has an image name but no folder to go before it, so the joined address begins at
    // the separator: '/a.png'.
    await demo.script('api/support/method', {
      json: { status: 'success', data: { methods: [{ image: 'a.png' }] } },
    });
    await c.getSupportMethodsList();
    expect(c.supportMethodList.map((m) => c.imageUrl(m))).toEqual(['/a.png']);
  });
});
