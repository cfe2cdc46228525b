/** The demo platform's ticket desk: tickets, their messages and files, and the support channels. */
import type { DemoSupport, DemoTicket, DemoTicketAttachment, DemoTicketMessage } from '../state';
import { isoMicro } from '../time';
import { receiptPng, statementPdf } from './support_files';

/**
 * The id goes into admin_id of each seeded staff answer. Messages written by the user carry
 * admin_id 0 instead, so this id has to stay non-zero for the two sides to be told apart.
 */
export const STAFF = {
  id: 1,
  name: 'Mia Support',
  email: 'support@brantov.test',
  username: 'support',
  email_verified_at: null,
  image: null,
  status: 1,
  created_at: '2024-06-01T08:00:00.000000Z',
  updated_at: '2024-06-01T08:00:00.000000Z',
} as const;

/** The seeded files of the first ticket's staff answer. */
export const SEEDED_IMAGE = '67a1c0de5f3b21.png';
export const SEEDED_PDF = '67a1c0de5f3b22.pdf';

/**
 * Takes the age in minutes, so a larger number gives an earlier timestamp.
 */
const ago = (now: number, minutes: number) => isoMicro(new Date(now - minutes * 60_000));

/**
 * Position matters: the row's index sets both the ticket's id and its age. A row with status 0
 * gets no staff answer, so the first row needs another status for the seeded files to have a
 * message to hang on.
 */
const SUBJECTS: readonly [string, number, number][] = [
  // subject, status, priority; newest first once listed
  ['Withdrawal still pending', 1, 3],
  ['Mining plan not started', 0, 2],
  ['Referral bonus missing', 2, 1],
  ['Change of payout address', 3, 1],
  ['Deposit not credited', 1, 3],
  ['Two-factor code rejected', 0, 2],
  ['KYC document question', 3, 1],
  ['Profit wallet balance', 2, 2],
  ['Plan upgrade', 0, 1],
  ['Login from a new device', 3, 2],
  ['Invoice for my order', 1, 1],
  ['Bitcoin payout fee', 2, 3],
  ['Account closure', 3, 1],
];

/** Thirteen tickets of the demo user, ten a page; the newest has a staff answer with a picture and a PDF. */
export function seedSupport(now = Date.now()): DemoSupport {
  const tickets: DemoTicket[] = [];
  const messages: DemoTicketMessage[] = [];
  const attachments: DemoTicketAttachment[] = [];
  const count = SUBJECTS.length;
  // Ids count down while ages go up: row 0 becomes ticket 13 and is 65 minutes old, row 12 becomes
  // ticket 1. The first seven ages are listed; from row 7 the fallback takes over, 380 + 7 * 30 =
  // 590 days, then 30 days more per row.
  SUBJECTS.forEach(([subject, status, priority], i) => {
    const id = count - i;
    // ages from an hour to well over a year, so the list shows every kind of age
    const minutes =
      [65, 60 * 26, 60 * 24 * 4, 60 * 24 * 9, 60 * 24 * 40, 60 * 24 * 75, 60 * 24 * 200][i] ??
      60 * 24 * (380 + i * 30);
    const created = ago(now, minutes);
    // The number shown to the user is derived from the id, for example 480000 + 13 * 137 = 481781.
    // The last reply lies 30 minutes after creation, and the lower bound of 1 keeps it in the past
    // for very young tickets.
    tickets.push({
      id,
      user_id: 1,
      name: 'Demo User',
      email: 'demo@brantov.test',
      ticket: String(480000 + id * 137),
      subject,
      status,
      priority,
      last_reply: ago(now, Math.max(minutes - 30, 1)),
      created_at: created,
      updated_at: created,
    });
    // Each ticket owns two message ids, the odd one for the question and the even one for the
    // answer: ticket 13 has 25 and 26. An unanswered ticket leaves its even id unused.
    messages.push({
      id: id * 2 - 1,
      support_ticket_id: id,
      admin_id: 0,
      message: `Hello, I need help with this: ${subject.toLowerCase()}.`,
      created_at: created,
      updated_at: created,
    });
    if (status !== 0) {
      const answered = ago(now, Math.max(minutes - 30, 1));
      messages.push({
        id: id * 2,
        support_ticket_id: id,
        admin_id: STAFF.id,
        message: 'Thank you for writing. We have looked into it; the details are attached.',
        created_at: answered,
        updated_at: answered,
      });
    }
  });
  // Row 0 is the newest ticket, so its answer is the one that receives the files.
  const newest = tickets[0];
  const answer = messages.find((m) => m.support_ticket_id === newest?.id && m.admin_id !== 0);
  if (answer) {
    for (const [offset, name] of [SEEDED_IMAGE, SEEDED_PDF].entries()) {
      attachments.push({
        id: offset + 1,
        support_message_id: answer.id,
        attachment: name,
        created_at: answer.created_at,
        updated_at: answer.created_at,
      });
    }
  }
  const seeded = '2024-06-01T08:00:00.000000Z';
  // The attachment names double as keys of the files map, so both must use the same constants. The
  // next message id is 27, based on two reserved ids per ticket and not on the number of messages,
  // which is lower because of the gaps.
  return {
    tickets,
    messages,
    attachments,
    files: new Map([
      [SEEDED_IMAGE, { contentType: 'image/png', bytes: receiptPng() }],
      [SEEDED_PDF, { contentType: 'application/pdf', bytes: statementPdf('Withdrawal statement #480000') }],
    ]),
    methods: [
      {
        id: 1,
        name: 'Support Ticket',
        url: '',
        image: 'support-ticket.svg',
        is_default: 1,
        status: 1,
        created_at: seeded,
        updated_at: seeded,
      },
      {
        id: 2,
        name: 'Live Chat',
        url: 'support/live-chat',
        image: 'live-chat.svg',
        is_default: 0,
        status: 1,
        created_at: seeded,
        updated_at: seeded,
      },
    ],
    nextIds: { ticket: count + 1, message: count * 2 + 1, attachment: attachments.length + 1 },
  };
}
