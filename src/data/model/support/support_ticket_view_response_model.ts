/*
 * Reads a ticket with its conversation into a typed model and writes it back. The envelope code
 * hands `data` to a reader that descends through messages to their ticket, staff record and
 * attachments; the writers go down the same tree. Lists are never undefined after reading, whereas
 * nested records may be. Nothing is kept between calls, and one malformed nested value refuses the
 * whole answer, not just its message.
 */
import { asObject, intOrNull, type JsonObject, type JsonValue } from '../../../core/utils/json_reader';
import { envelopeFromJson, envelopeToJson, type Envelope } from '../global/envelope';
import { messageFromJson, messageToJson } from '../auth/registration_response_model';
import { ticketToJson } from './support_ticket_list_response_model';

/** The answer of "api/ticket/view/{ticket number}": the ticket and its conversation. */
export type SupportTicketViewResponseModel = Envelope<Data>;

export interface Data {
  my_ticket?: MyTickets;
  /** in the order received; empty when absent */
  messages: SupportMessage[];
  /**
   * Undefined when the key is absent, so callers need a fallback before building a picture address
   * from it.
   */
  ticket_image_path?: string;
}

/**
 * The ticket itself. Texts that are JSON strings on the platform must be strings here (or
 * null); "user_id", "status" and "priority" are read in their text form ("null" when absent).
 */
export interface MyTickets {
  id?: number;
  /**
   * Holds a text even if the server sends a number: 1 becomes `'1'`.
   */
  user_id: string;
  name?: string;
  email?: string;
  ticket?: string;
  subject?: string;
  status: string;
  priority: string;
  last_reply?: string;
  created_at?: string;
  updated_at?: string;
}

/** One message of the conversation: the user's, or the staff's when "admin_id" is "1". */
export interface SupportMessage {
  id?: number;
  support_ticket_id: string;
  /**
   * Compare with the text, not a number: 1 is read as `'1'`, 0 as `'0'`, and an absent key as
   * `'null'`, which is neither.
   */
  admin_id: string;
  message?: string;
  created_at?: string;
  updated_at?: string;
  ticket?: MyTickets;
  /**
   * Undefined when the message carries no staff record; `admin_id` is read separately, so one
   * doesn't guarantee the other.
   */
  admin?: Admin;
  /**
   * Empty when the key is absent or null.
   */
  attachments: Attachment[];
}

/** The staff member who wrote a message; every text reads "null" when absent. */
export interface Admin {
  id?: number;
  name: string;
  email: string;
  username: string;
  email_verified_at: string;
  image: string;
  status: string;
  created_at: string;
  updated_at: string;
}

/** One file of a message: its stored name under "assets/support/". */
export interface Attachment {
  id?: number;
  support_message_id: string;
  attachment?: string;
  created_at?: string;
  updated_at?: string;
}

/**
 * Mixes two rules. With `optString` a numeric `ticket` such as 482913 throws, while `text` turns a
 * numeric `status` 1 into `'1'`. Moving a field from one to the other changes which answers are
 * accepted and what absence looks like.
 */
export function myTicketsFromJson(v: JsonValue): MyTickets {
  const o = asObject(v, 'ticket');
  return {
    id: o.optInt('id'),
    user_id: o.text('user_id', 'null'),
    name: o.optString('name'),
    email: o.optString('email'),
    ticket: o.optString('ticket'),
    subject: o.optString('subject'),
    status: o.text('status', 'null'),
    priority: o.text('priority', 'null'),
    last_reply: o.optString('last_reply'),
    created_at: o.optString('created_at'),
    updated_at: o.optString('updated_at'),
  };
}

/**
 * Uses the `'null'` default throughout, so a test for a missing picture or address has to compare
 * with that text; checking for undefined finds nothing.
 */
export function adminFromJson(v: JsonValue): Admin {
  const o = asObject(v, 'admin');
  return {
    id: o.optInt('id'),
    name: o.text('name', 'null'),
    email: o.text('email', 'null'),
    username: o.text('username', 'null'),
    email_verified_at: o.text('email_verified_at', 'null'),
    image: o.text('image', 'null'),
    status: o.text('status', 'null'),
    created_at: o.text('created_at', 'null'),
    updated_at: o.text('updated_at', 'null'),
  };
}

/**
 * Needs no fallback for the texts because the type requires them. An absent `email` goes out as
 * the string "null", not as JSON null; just `id` can turn into a real null.
 */
export function adminToJson(a: Admin): JsonObject {
  return {
    id: intOrNull(a.id),
    name: a.name,
    email: a.email,
    username: a.username,
    email_verified_at: a.email_verified_at,
    image: a.image,
    status: a.status,
    created_at: a.created_at,
    updated_at: a.updated_at,
  };
}

/**
 * The link to the message is read in text form, 11 as `'11'`, but the file name has to be a JSON
 * string or it throws.
 */
export function attachmentFromJson(v: JsonValue): Attachment {
  const o = asObject(v, 'attachment');
  return {
    id: o.optInt('id'),
    support_message_id: o.text('support_message_id', 'null'),
    attachment: o.optString('attachment'),
    created_at: o.optString('created_at'),
    updated_at: o.optString('updated_at'),
  };
}

export function attachmentToJson(a: Attachment): JsonObject {
  return {
    id: intOrNull(a.id),
    support_message_id: a.support_message_id,
    attachment: a.attachment ?? null,
    created_at: a.created_at ?? null,
    updated_at: a.updated_at ?? null,
  };
}

/**
 * Nested records go through their own readers, and an absent one stays undefined. The fallback to
 * `[]` lets the writer below map attachments without a check.
 */
export function supportMessageFromJson(v: JsonValue): SupportMessage {
  const o = asObject(v, 'message');
  return {
    id: o.optInt('id'),
    support_ticket_id: o.text('support_ticket_id', 'null'),
    admin_id: o.text('admin_id', 'null'),
    message: o.optString('message'),
    created_at: o.optString('created_at'),
    updated_at: o.optString('updated_at'),
    ticket: o.optObject('ticket', myTicketsFromJson),
    admin: o.optObject('admin', adminFromJson),
    attachments: o.optList('attachments', attachmentFromJson) ?? [],
  };
}

/**
 * A missing ticket or staff record is written as null, but missing attachments come out as `[]`,
 * since the reader has already replaced them.
 */
export function supportMessageToJson(m: SupportMessage): JsonObject {
  return {
    id: intOrNull(m.id),
    support_ticket_id: m.support_ticket_id,
    admin_id: m.admin_id,
    message: m.message ?? null,
    created_at: m.created_at ?? null,
    updated_at: m.updated_at ?? null,
    ticket: m.ticket ? ticketToJson(m.ticket) : null,
    admin: m.admin ? adminToJson(m.admin) : null,
    attachments: m.attachments.map(attachmentToJson),
  };
}

/**
 * An empty object is valid here and gives no ticket, no messages and no picture path.
 */
function dataFromJson(v: JsonValue): Data {
  const o = asObject(v, 'data');
  return {
    my_ticket: o.optObject('my_ticket', myTicketsFromJson),
    messages: o.optList('messages', supportMessageFromJson) ?? [],
    ticket_image_path: o.optString('ticket_image_path'),
  };
}

/**
 * Borrows the ticket writer of the list answer, so a key added there also appears in the
 * conversation's JSON.
 */
function dataToJson(d: Data): JsonObject {
  return {
    my_ticket: d.my_ticket ? ticketToJson(d.my_ticket) : null,
    messages: d.messages.map(supportMessageToJson),
    ticket_image_path: d.ticket_image_path ?? null,
  };
}

/**
 * `data` is optional in the envelope, so callers have to check it before reaching for the
 * messages.
 */
export function supportTicketViewResponseModelFromJson(v: JsonValue): SupportTicketViewResponseModel {
  return envelopeFromJson(v, messageFromJson, dataFromJson);
}

export function supportTicketViewResponseModelToJson(m: SupportTicketViewResponseModel): JsonObject {
  // Envelope fields that are undefined are written as null, so the keys stay present in the
  // result.
  return envelopeToJson(m, messageToJson, dataToJson, { absent: 'null' });
}
