/**
 * Reading an answer's bytes as text by the charset its "content-type" header names.
 * The browser's TextDecoder reads "latin1" and "us-ascii" as windows-1252, so the strict
 * ISO-8859-1 and US-ASCII decoders are our own.
 */

export class FormatFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatFailure';
  }
}

export interface MediaType {
  type: string;
  subtype: string;
  parameters: Record<string, string>;
}

const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+/;

/** Parses a media type ("type/subtype; name=value"); a malformed one is a `FormatFailure`. */
export function parseMediaType(text: string): MediaType {
  let rest = text;
  const skipSpace = () => {
    rest = rest.replace(/^[ \t]+/, '');
  };
  const token = (what: string): string => {
    const m = TOKEN.exec(rest);
    if (!m) throw new FormatFailure(`expected ${what} in media type "${text}"`);
    rest = rest.slice(m[0].length);
    return m[0];
  };
  const expect = (c: string) => {
    if (!rest.startsWith(c)) throw new FormatFailure(`expected "${c}" in media type "${text}"`);
    rest = rest.slice(1);
  };
  skipSpace();
  const type = token('type');
  expect('/');
  const subtype = token('subtype');
  skipSpace();
  const parameters: Record<string, string> = {};
  while (rest.startsWith(';')) {
    rest = rest.slice(1);
    skipSpace();
    const name = token('parameter name');
    expect('=');
    let value: string;
    if (rest.startsWith('"')) {
      const m = /^"((?:[^"\\]|\\.)*)"/.exec(rest);
      if (!m || m[1] === undefined) throw new FormatFailure(`unterminated quoted value in "${text}"`);
      value = m[1].replace(/\\(.)/g, '$1');
      rest = rest.slice(m[0].length);
    } else {
      value = token('parameter value');
    }
    parameters[name.toLowerCase()] = value;
    skipSpace();
  }
  if (rest.length > 0) throw new FormatFailure(`unexpected "${rest}" in media type "${text}"`);
  return { type: type.toLowerCase(), subtype: subtype.toLowerCase(), parameters };
}

export type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

const ALIASES: Record<string, Charset> = {
  'iso_8859-1:1987': 'iso-8859-1',
  'iso-ir-100': 'iso-8859-1',
  'iso_8859-1': 'iso-8859-1',
  'iso-8859-1': 'iso-8859-1',
  latin1: 'iso-8859-1',
  l1: 'iso-8859-1',
  ibm819: 'iso-8859-1',
  cp819: 'iso-8859-1',
  csisolatin1: 'iso-8859-1',
  'iso-ir-6': 'us-ascii',
  'ansi_x3.4-1968': 'us-ascii',
  'ansi_x3.4-1986': 'us-ascii',
  'iso_646.irv:1991': 'us-ascii',
  'iso646-us': 'us-ascii',
  'us-ascii': 'us-ascii',
  us: 'us-ascii',
  ibm367: 'us-ascii',
  cp367: 'us-ascii',
  csascii: 'us-ascii',
  ascii: 'us-ascii',
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  csutf8: 'utf-8',
};

/**
 * The charset of an answer: "application/json" without a charset is UTF-8; a named
 * UTF-8, Latin-1 or US-ASCII is taken; anything else, and no header at all, is Latin-1.
 */
export function charsetForContentType(contentType: string | undefined): Charset {
  const media = parseMediaType(contentType ?? 'application/octet-stream');
  const named = media.parameters.charset;
  if (named === undefined) {
    return media.type === 'application' && media.subtype === 'json' ? 'utf-8' : 'iso-8859-1';
  }
  return ALIASES[named.toLowerCase()] ?? 'iso-8859-1';
}

/** Strict decoding: a byte that is invalid in the charset is a `FormatFailure`. */
export function decodeBytes(bytes: Uint8Array, charset: Charset): string {
  if (charset === 'utf-8') {
    try {
      return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
    } catch {
      throw new FormatFailure('invalid UTF-8 bytes');
    }
  }
  let out = '';
  const limit = charset === 'us-ascii' ? 0x7f : 0xff;
  for (let i = 0; i < bytes.length; i += 4096) {
    const chunk = bytes.subarray(i, i + 4096);
    for (const b of chunk) {
      if (b > limit) throw new FormatFailure(`byte ${b} is not ${charset}`);
    }
    out += String.fromCharCode(...chunk);
  }
  return out;
}

export function decodeBody(contentType: string | undefined, bytes: Uint8Array): string {
  return decodeBytes(bytes, charsetForContentType(contentType));
}
