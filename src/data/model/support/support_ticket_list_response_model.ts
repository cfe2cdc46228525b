/*
 * Reads one page of support tickets into a typed model and writes it back to JSON. The shared
 * envelope code handles the outer fields and passes `data` on; the paged-block code walks the rows
 * and calls the ticket reader for each. Missing row texts become the text "null", while ids and
 * page fields become undefined. The functions hold no state, and a value of the wrong shape makes
 * the whole answer fail.
 */
import { asObject, intOrNull, type JsonObject, type JsonValue } from '../../../core/utils/json_reader';
import { envelopeFromJson, envelopeToJson, type Envelope } from '../global/envelope';
import { messageFromJson, messageToJson } from '../auth/registration_response_model';
import { pagedBlockToJson, readPagedBlock } from '../global/paged_block';

/** The answer of "api/ticket": one page of the user's support tickets. */
export type SupportTicketListResponseModel = Envelope<Data>;

export interface Data {
  /**
   * Undefined when `data` came without a page; an empty page is an object whose `data` is `[]`.
   */
  tickets?: Tickets;
}

/** One page of tickets, in the order the server sent them. */
export interface Tickets {
  current_page?: number;
  data: TicketData[];
  next_page_url?: string;
  path?: string;
}

/** One ticket; every text reads "null" when its key is absent or null. */
export interface TicketData {
  id?: number;
  user_id: string;
  name: string;
  email: string;
  /** the ticket number shown to the user */
  ticket: string;
  subject: string;
  status: string;
  priority: string;
  last_reply: string;
  created_at: string;
  updated_at: string;
}

/**
 * `text` accepts numbers as well as strings, so a ticket number 482913 becomes `'482913'`.
 * `optInt` is stricter: an `id` sent as `"7"` throws.
 */
export function ticketDataFromJson(v: JsonValue): TicketData {
  const o = asObject(v, 'ticket');
  return {
    id: o.optInt('id'),
    user_id: o.text('user_id', 'null'),
    name: o.text('name', 'null'),
    email: o.text('email', 'null'),
    ticket: o.text('ticket', 'null'),
    subject: o.text('subject', 'null'),
    status: o.text('status', 'null'),
    priority: o.text('priority', 'null'),
    last_reply: o.text('last_reply', 'null'),
    created_at: o.text('created_at', 'null'),
    updated_at: o.text('updated_at', 'null'),
  };
}

/** Writes a ticket back under its keys; the conversation's ticket record uses the same writer. */
export function ticketToJson(t: {
  id?: number;
  user_id?: string;
  name?: string;
  email?: string;
  ticket?: string;
  subject?: string;
  status?: string;
  priority?: string;
  last_reply?: string;
  created_at?: string;
  updated_at?: string;
}): JsonObject {
  // `??` replaces undefined, not the text `'null'`: a list row without a name is written as the
  // string "null", a conversation ticket without one as JSON null.
  return {
    id: intOrNull(t.id),
    user_id: t.user_id ?? null,
    name: t.name ?? null,
    email: t.email ?? null,
    ticket: t.ticket ?? null,
    subject: t.subject ?? null,
    status: t.status ?? null,
    priority: t.priority ?? null,
    last_reply: t.last_reply ?? null,
    created_at: t.created_at ?? null,
    updated_at: t.updated_at ?? null,
  };
}

export function ticketsFromJson(v: JsonValue): Tickets {
  const o = asObject(v, 'tickets');
  // The block reader covers rows, next link and path; `current_page` isn't part of its result and
  // is read from the same object below.
  const block = readPagedBlock(o, ticketDataFromJson);
  return {
    current_page: o.optInt('current_page'),
    data: block.data ?? [],
    next_page_url: block.next_page_url,
    path: block.path,
  };
}

export function ticketsToJson(t: Tickets): JsonObject {
  // `ticketToJson` has optional parameters, so it fits these rows as well as the conversation's
  // looser ticket.
  return { current_page: intOrNull(t.current_page), ...pagedBlockToJson(t, ticketToJson) };
}

export function supportTicketListResponseModelFromJson(v: JsonValue): SupportTicketListResponseModel {
  return envelopeFromJson(v, messageFromJson, (d) => ({
    tickets: asObject(d, 'data').optObject('tickets', ticketsFromJson),
  }));
}

export function supportTicketListResponseModelToJson(m: SupportTicketListResponseModel): JsonObject {
  // A missing page is written as an explicit null, which reads back as undefined. The `absent`
  // option does the same for the envelope's own fields.
  return envelopeToJson(m, messageToJson, (d) => ({ tickets: d.tickets ? ticketsToJson(d.tickets) : null }), {
    absent: 'null',
  });
}
