/*
 * Runs the ticket desk on the in-memory support state. A ticket holds only its heading data; the
 * texts are separate messages, and uploaded files are split into an attachment record and the
 * stored bytes, all joined by ids. Creating and replying validate everything first and then go
 * through one shared function that stores the message with its files. Every ticket lookup also
 * checks the owner, while the picture and file routes work without sign-in.
 */
import { randomBytes } from 'node:crypto';
import { fail, notFound, ok, text, svgReply, type Reply } from '../http';
import type { UploadedFile } from '../multipart';
import { pageParam, paginate } from '../paginate';
import type { DemoRequest, Router } from '../router';
import { STAFF } from '../seeds/support';
import type { DemoState, DemoSupport, DemoTicket, DemoTicketMessage, DemoUser } from '../state';
import { isoMicro } from '../time';
import { documentContentType, extensionOf } from '../uploads';

/** Tickets a page, as the platform's paginator is set for the ticket desk. */
export const TICKETS_PER_PAGE = 10;

export const TICKET_CREATED = 'Ticket opened successfully';
export const TICKET_REPLIED = 'Ticket replied successfully';
export const TICKET_CLOSED = 'Support ticket closed successfully';

/**
 * The same list tests a file and fills the refusal text, so a type added here changes both.
 */
const allowedTypes = ['jpg', 'jpeg', 'png', 'pdf', 'doc', 'docx'];

/**
 * Sends a copy, so a later status change on the stored ticket cannot alter an answer already
 * built.
 */
function ticketRecord(t: DemoTicket) {
  return { ...t };
}

/**
 * An admin_id of 0 marks a message written by the user, which is what addMessage stores, and gives
 * admin null. Any other id shows the one STAFF record.
 */
function messageRecord(support: DemoSupport, ticket: DemoTicket, m: DemoTicketMessage) {
  return {
    ...m,
    ticket: ticketRecord(ticket),
    admin: m.admin_id === 0 ? null : { ...STAFF },
    attachments: support.attachments.filter((a) => a.support_message_id === m.id).map((a) => ({ ...a })),
  };
}

/**
 * The filter makes a new array, so sorting in place does not reorder the stored tickets. Ids count
 * upwards, so the highest id is the newest ticket.
 */
function ticketsOf(state: DemoState, user: DemoUser): DemoTicket[] {
  return state.support.tickets.filter((t) => t.user_id === user.id).sort((a, b) => b.id - a.id);
}

/** The attachments of a request, or the platform's refusal of a file type. */
function readAttachments(req: DemoRequest): UploadedFile[] | string[] {
  // Numbering in the messages counts attachment files only: if the second of them has a wrong
  // type, the text names attachments.1, even when other upload fields came before it.
  const files = req.files.filter((f) => f.field === 'attachments[]' || f.field === 'attachments');
  const errors = files.flatMap((f, i) =>
    allowedTypes.includes(extensionOf(f.fileName))
      ? []
      : [`The attachments.${i} must be a file of type: ${allowedTypes.join(', ')}.`],
  );
  // Returns either texts or files, never a mix, so callers tell them apart by the type of the
  // first element. An empty array means no files were sent and is not an error.
  return errors.length > 0 ? errors : files;
}

/** Stores a message with its files, as the platform names stored files (time and random hex). */
function addMessage(support: DemoSupport, ticketId: number, message: string, files: UploadedFile[]): void {
  // One time stamp serves the message and its attachments, so their dates agree.
  const now = isoMicro(new Date());
  // The id is taken before the files are handled, because each attachment record points back to
  // it.
  const id = support.nextIds.message++;
  support.messages.push({
    id,
    support_ticket_id: ticketId,
    admin_id: 0,
    message,
    created_at: now,
    updated_at: now,
  });
  for (const file of files) {
    // Two files in one loop can fall in the same millisecond; the ten random hex digits keep their
    // names apart. Of the uploaded name only the extension is kept.
    const name = `${Date.now().toString(16)}${randomBytes(5).toString('hex')}.${extensionOf(file.fileName)}`;
    // The bytes are stored under the same name that the attachment record carries, which is how
    // assets/support/:file finds them.
    support.files.set(name, {
      contentType: documentContentType(file.fileName),
      bytes: file.bytes,
    });
    support.attachments.push({
      id: support.nextIds.attachment++,
      support_message_id: id,
      attachment: name,
      created_at: now,
      updated_at: now,
    });
  }
}

function ownTicket(state: DemoState, user: DemoUser, id: string | undefined): DemoTicket | undefined {
  // Anything but plain digits becomes NaN, which equals no id, so "12abc" or a missing id finds
  // nothing. Without the pattern, Number would read "1e1" as ticket 10.
  const number = /^\d+$/.test(id ?? '') ? Number(id) : NaN;
  // Another user's ticket gives undefined, just like one that does not exist, so both get the same
  // answer.
  return state.support.tickets.find((t) => t.id === number && t.user_id === user.id);
}

/** A banner standing in for a channel's picture. */
function channelPicture(label: string, colour: string): Reply {
  // Label and colour go into the markup as they are, so a label with & or < would have to be given
  // in escaped form.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="300" viewBox="0 0 720 300">` +
    `<rect width="720" height="300" fill="${colour}"/>` +
    `<circle cx="600" cy="60" r="140" fill="#FFFFFF" fill-opacity="0.12"/>` +
    `<text x="48" y="170" font-family="Arial, sans-serif" font-weight="700" font-size="56" fill="#FFFFFF">${label}</text>` +
    `</svg>`;
  return svgReply(svg);
}

/**
 * Keyed by the file name in the address; each pair is spread into channelPicture as label and
 * colour.
 */
const channelPictures: Record<string, [string, string]> = {
  'support-ticket.svg': ['Support Ticket', '#27AE61'],
  'live-chat.svg': ['Live Chat', '#514EB7'],
};

/** The ticket desk: tickets page by page, a new ticket, the conversation, replies, closing, channels. */
export function supportRoutes(router: Router): void {
  router.signedIn('GET', 'api/ticket', (req, { state, baseUrl }): Reply => {
    const user = req.user;
    const page = paginate(
      ticketsOf(state, user).map(ticketRecord),
      pageParam(req.query),
      TICKETS_PER_PAGE,
      `${baseUrl}/api/ticket`,
    );
    return ok('support_ticket', { tickets: page });
  });

  router.signedIn('POST', 'api/ticket/create', (req, { state }): Reply => {
    const user = req.user;
    const subject = (req.form.subject ?? '').trim();
    const message = (req.form.message ?? '').trim();
    const priority = req.form.priority ?? '';
    const errors: string[] = [];
    if (subject === '') errors.push('The subject field is required.');
    if (message === '') errors.push('The message field is required.');
    // Compared as text, so only exactly '1', '2' or '3' passes and the Number(priority) below
    // cannot give NaN.
    if (!['1', '2', '3'].includes(priority)) errors.push('The selected priority is invalid.');
    const files = readAttachments(req);
    // File refusals join the field errors, so one answer lists them all. Past the return below,
    // files can only hold uploads, which is what the later cast relies on.
    if (files.length > 0 && typeof files[0] === 'string') errors.push(...(files as string[]));
    if (errors.length > 0) return fail('validation_error', errors);
    const support = state.support;
    const now = isoMicro(new Date());
    let number = '';
    // Gives six digits, from 100000 to 999999: a random value of 0.5 makes 550000. It is drawn
    // again while any user's ticket has that number, as the number is searched for across all
    // tickets.
    do number = String(100000 + Math.floor(Math.random() * 900000));
    while (support.tickets.some((t) => t.ticket === number));
    // Name and email are copied as they are now; a later change to the user does not reach the
    // ticket.
    const ticket: DemoTicket = {
      id: support.nextIds.ticket++,
      user_id: user.id,
      name: `${user.firstname} ${user.lastname}`,
      email: user.email,
      ticket: number,
      subject,
      status: 0,
      priority: Number(priority),
      last_reply: now,
      created_at: now,
      updated_at: now,
    };
    support.tickets.push(ticket);
    // Comes after the ticket is built because the message needs its id; the opening text is kept
    // only as this first message.
    addMessage(support, ticket.id, message, files as UploadedFile[]);
    return ok('ticket_created', { ticket: ticketRecord(ticket) }, [TICKET_CREATED]);
  });

  router.signedIn('GET', 'api/ticket/view/:ticket', (req, { state }): Reply => {
    const user = req.user;
    const support = state.support;
    // This route takes the six-digit ticket number, compared as text, whereas reply and close take
    // the numeric id.
    const ticket = support.tickets.find((t) => t.ticket === req.params.ticket && t.user_id === user.id);
    if (!ticket) return fail('not_found', ['Ticket not found']);
    // Newest first; filter has already copied the list, so the sort leaves the stored order alone.
    const messages = support.messages
      .filter((m) => m.support_ticket_id === ticket.id)
      .sort((a, b) => b.id - a.id)
      .map((m) => messageRecord(support, ticket, m));
    return ok('ticket_view', {
      my_ticket: ticketRecord(ticket),
      messages,
      ticket_image_path: 'assets/support',
    });
  });

  router.signedIn('POST', 'api/ticket/reply/:id', (req, { state }): Reply => {
    const user = req.user;
    const ticket = ownTicket(state, user, req.params.id);
    if (!ticket) return fail('not_found', ['Ticket not found']);
    const message = (req.form.message ?? '').trim();
    if (message === '') return fail('validation_error', ['The message field is required.']);
    const files = readAttachments(req);
    // Text and files are both checked before anything is stored, so a refused reply leaves the
    // ticket unchanged.
    if (files.length > 0 && typeof files[0] === 'string') return fail('validation_error', files as string[]);
    addMessage(state.support, ticket.id, message, files as UploadedFile[]);
    // Set whatever the status was before, so a reply to a closed ticket moves it from 3 back to 2.
    ticket.status = 2;
    ticket.last_reply = isoMicro(new Date());
    ticket.updated_at = ticket.last_reply;
    return ok('ticket_replied', undefined, [TICKET_REPLIED]);
  });

  router.signedIn('POST', 'api/ticket/close/:id', (req, { state }): Reply => {
    const user = req.user;
    const ticket = ownTicket(state, user, req.params.id);
    if (!ticket) return fail('not_found', ['Ticket not found']);
    // Closing leaves last_reply alone, since no message is added; closing again only renews
    // updated_at.
    ticket.status = 3;
    ticket.updated_at = isoMicro(new Date());
    return ok('ticket_closed', undefined, [TICKET_CLOSED]);
  });

  // A method's url is kept as a path on this server and gets the base address in front here; an
  // empty one stays empty instead of turning into a link to the root.
  router.signedIn('GET', 'api/support/method', (_req, { state, baseUrl }) =>
    ok('support_method', {
      methods: state.support.methods.map((m) => ({ ...m, url: m.url === '' ? '' : `${baseUrl}/${m.url}` })),
      method_file_path: `${baseUrl}/assets/images/support`,
    }),
  );

  // files are served without a token: the app's pictures load as plain images
  router.route('GET', 'assets/support/:file', (req, { state }) => {
    // The content type was settled when the file was stored, so it is not worked out again from
    // the requested name.
    const file = state.support.files.get(req.params.file ?? '');
    if (!file) return notFound();
    return { status: 200, headers: { 'content-type': file.contentType }, body: file.bytes };
  });

  router.route('GET', 'assets/images/support/:file', (req) => {
    // Only the names listed in channelPictures are answered with a banner, drawn anew for each
    // request.
    const picture = channelPictures[req.params.file ?? ''];
    return picture ? channelPicture(...picture) : notFound();
  });

  router.route('GET', 'support/live-chat', () =>
    text(
      200,
      '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
        '<title>Live Chat</title><h1>Live Chat</h1><p>The demo platform has no live chat; open a ticket instead.</p>',
      'text/html; charset=utf-8',
    ),
  );
}
