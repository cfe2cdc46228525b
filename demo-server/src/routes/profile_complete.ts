/*
 * Completes a signed-in user's profile and supplies what the form needs: a country list and small
 * flag pictures. The submission is checked against that list and the other users, and is written
 * to the user only when every check has passed. Flags are computed for each request: a two-letter
 * code is turned into a look of stripes and shapes, painted pixel by pixel, and packed into a PNG
 * by the chunk and checksum helpers.
 */
import { deflateSync } from 'node:zlib';
import { publicUser } from '../accounts';
import { fail, ok, type Reply } from '../http';
import type { Router } from '../router';
import { isoMicro } from '../time';

export interface DemoCountry {
  country: string;
  /** without the "+" */
  dial_code: string;
  /**
   * Upper case, and the key a submission is matched by; dial_code would not do, as Canada and the
   * United States share 1.
   */
  country_code: string;
}

/** The platform's country list, sorted by name as the platform sends it. */
export const DEMO_COUNTRIES: readonly DemoCountry[] = [
  { country: 'Australia', dial_code: '61', country_code: 'AU' },
  { country: 'Bangladesh', dial_code: '880', country_code: 'BD' },
  { country: 'Brazil', dial_code: '55', country_code: 'BR' },
  { country: 'Canada', dial_code: '1', country_code: 'CA' },
  { country: 'Egypt', dial_code: '20', country_code: 'EG' },
  { country: 'France', dial_code: '33', country_code: 'FR' },
  { country: 'Germany', dial_code: '49', country_code: 'DE' },
  { country: 'India', dial_code: '91', country_code: 'IN' },
  { country: 'Indonesia', dial_code: '62', country_code: 'ID' },
  { country: 'Italy', dial_code: '39', country_code: 'IT' },
  { country: 'Japan', dial_code: '81', country_code: 'JP' },
  { country: 'Netherlands', dial_code: '31', country_code: 'NL' },
  { country: 'Nigeria', dial_code: '234', country_code: 'NG' },
  { country: 'Saudi Arabia', dial_code: '966', country_code: 'SA' },
  { country: 'South Africa', dial_code: '27', country_code: 'ZA' },
  { country: 'Spain', dial_code: '34', country_code: 'ES' },
  { country: 'Turkey', dial_code: '90', country_code: 'TR' },
  { country: 'United Arab Emirates', dial_code: '971', country_code: 'AE' },
  { country: 'United Kingdom', dial_code: '44', country_code: 'GB' },
  { country: 'United States', dial_code: '1', country_code: 'US' },
];

/** The fields the completion form sends, besides the chosen country. */
const ADDRESS_FIELDS = ['address', 'state', 'zip', 'city'] as const;

/** A rough likeness of a flag: stripes (top to bottom, or left to right), maybe a disc. */
interface FlagLook {
  /**
   * All stripes are equally wide, so a wider band is written by repeating its colour: Canada's
   * doubled white covers the middle half.
   */
  stripes: string[];
  vertical?: boolean;
  disc?: string;
  /** a centred cross in this colour, edged in white */
  cross?: string;
  /** a block over the top corner at the hoist */
  canton?: string;
}

/**
 * Keys are lower case, as in the flag file names, unlike country_code in the list above.
 */
const FLAGS: Record<string, FlagLook> = {
  au: { stripes: ['#012169'], disc: '#FFFFFF' },
  bd: { stripes: ['#006A4E'], disc: '#F42A41' },
  br: { stripes: ['#009C3B'], disc: '#FFDF00' },
  ca: { stripes: ['#D80621', '#FFFFFF', '#FFFFFF', '#D80621'], vertical: true },
  eg: { stripes: ['#CE1126', '#FFFFFF', '#000000'] },
  fr: { stripes: ['#0055A4', '#FFFFFF', '#EF4135'], vertical: true },
  de: { stripes: ['#000000', '#DD0000', '#FFCE00'] },
  in: { stripes: ['#FF9933', '#FFFFFF', '#138808'] },
  id: { stripes: ['#CE1126', '#FFFFFF'] },
  it: { stripes: ['#009246', '#FFFFFF', '#CE2B37'], vertical: true },
  jp: { stripes: ['#FFFFFF'], disc: '#BC002D' },
  nl: { stripes: ['#AE1C28', '#FFFFFF', '#21468B'] },
  ng: { stripes: ['#008751', '#FFFFFF', '#008751'], vertical: true },
  sa: { stripes: ['#006C35'] },
  za: { stripes: ['#E03C31', '#007749', '#001489'] },
  es: { stripes: ['#AA151B', '#F1BF00', '#F1BF00', '#AA151B'] },
  tr: { stripes: ['#E30A17'], disc: '#FFFFFF' },
  ae: { stripes: ['#00732F', '#FFFFFF', '#000000'] },
  gb: { stripes: ['#012169'], cross: '#C8102E' },
  us: {
    stripes: ['#B22234', '#FFFFFF', '#B22234', '#FFFFFF', '#B22234', '#FFFFFF', '#B22234'],
    canton: '#3C3B6E',
  },
};

/** Any other code gets two stripes of its own, the same every time. */
function lookOf(code: string): FlagLook {
  const known = FLAGS[code];
  if (known) return known;
  // The two letters weigh differently, so "ab" and "ba" get different hues. For "aa": 97 * 31 + 97
  // * 7 = 3686, and 3686 % 360 = 86; the second stripe takes the opposite hue, 266.
  const hue = (code.charCodeAt(0) * 31 + code.charCodeAt(1) * 7) % 360;
  // Converts HSL to a hex colour at a fixed saturation of 0.6, with h in degrees and l from 0 to
  // 1. Hue 86 at 0.45 gives #7cb82e.
  const rgb = (h: number, l: number) => {
    const f = (n: number) => {
      const k = (n + h / 30) % 12;
      const a = 0.6 * Math.min(l, 1 - l);
      return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
    };
    // The offsets 0, 8 and 4 pick red, green and blue. Padding keeps two digits per channel, which
    // the fixed slices in flagPng depend on.
    return `#${[f(0), f(8), f(4)].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  };
  return { stripes: [rgb(hue, 0.45), rgb((hue + 180) % 360, 0.6)] };
}

/**
 * The CRC-32 step worked out in advance for each byte value, so that crc32 needs one lookup per
 * byte instead of eight shifts.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The register starts as all ones and is inverted at the end, as PNG requires. The final >>> 0
 * turns JavaScript's signed result into the unsigned number that writeUInt32BE accepts.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, so an
 * empty chunk such as IEND still takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers type and data but not the length, hence the slice from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A small RGB picture of the flag, 36 × 24, as PNG. */
export function flagPng(code: string, width = 36, height = 24): Buffer {
  const look = lookOf(code);
  // Needs the full #RRGGBB form: '#012169' becomes [1, 33, 105], and a short form would not parse
  // into three channels.
  const hex = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
  const stripes = look.stripes.map(hex);
  const disc = look.disc ? hex(look.disc) : undefined;
  const cross = look.cross ? hex(look.cross) : undefined;
  const canton = look.canton ? hex(look.canton) : undefined;
  const white = [255, 255, 255];
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // Each PNG row starts with a filter byte; alloc leaves it 0, meaning unfiltered. At width 36 a
    // row has 1 + 108 = 109 bytes.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const along = look.vertical ? x / width : y / height;
      // The position along the flag, from 0 to just under 1, picks the stripe: row 12 of 24 with
      // three stripes gives floor(1.5) = 1, the middle one. The shapes below paint over it, so
      // their order decides what is on top.
      let colour = stripes[Math.min(stripes.length - 1, Math.floor(along * stripes.length))] ?? [0, 0, 0];
      // Measured from the middle of the pixel, so columns 17 and 18 lie equally far from the
      // centre of a 36 wide flag.
      const dx = x + 0.5 - width / 2;
      const dy = y + 0.5 - height / 2;
      if (disc && dx * dx + dy * dy <= (height * 0.3) ** 2) colour = disc;
      if (cross) {
        // The distance to the nearer centre line, which makes both arms at once. At height 24 it
        // is coloured below 2.4 and white below 4.32, so four pixels of colour with two of white
        // on each side.
        const reach = Math.min(Math.abs(dx), Math.abs(dy));
        if (reach < height * 0.1) colour = cross;
        else if (reach < height * 0.18) colour = white;
      }
      // Reaches down four sevenths of the height, so it ends where the fourth of seven stripes
      // does.
      if (canton && x < width * 0.4 && y < height * (4 / 7)) colour = canton;
      row.set(colour, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, plain RGB without a palette or alpha; the rows
  // above, with three bytes per pixel, must agree with this.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Profile completion: the public country list, the form submission of a signed-in user, and a
 * stand-in for the flag-image service (the e2e build points its flag host here).
 */
export function profileCompleteRoutes(router: Router): void {
  router.route('GET', 'api/get-countries', () =>
    ok('country_data', { countries: DEMO_COUNTRIES.map((c) => ({ ...c })) }, ['Country List']),
  );

  router.signedIn('POST', 'api/user-data-submit', (req, { state }) => {
    const user = req.user;
    // A completed profile cannot be submitted again, whatever the form holds.
    if (user.profile_complete === '1')
      return fail('already_completed', ['You have already completed your profile']);
    // A missing field reads as an empty text, so the checks below need no case for undefined.
    const value = (name: string) => (req.form[name] ?? '').trim();
    const username = value('username');
    const mobile = value('mobile');
    const country = DEMO_COUNTRIES.find((c) => c.country_code === value('country_code').toUpperCase());

    // Errors are gathered rather than returned at the first one, with at most one for each field.
    const errors: string[] = [];
    if (username === '') errors.push('The username field is required.');
    else if (!/^[A-Za-z0-9_]+$/.test(username))
      errors.push('The username may only contain letters, numbers and underscores.');
    else if (state.users.some((u) => u.id !== user.id && u.username.toLowerCase() === username.toLowerCase()))
      errors.push('The username has already been taken.');
    // The dial code is compared only when the country is known, so a wrong country does not bring
    // a second message.
    if (country === undefined) errors.push('The selected country code is invalid.');
    else if (value('mobile_code') !== country.dial_code) errors.push('The selected mobile code is invalid.');
    // A number counts as taken only together with its dial code, so the same digits may exist
    // under another one.
    if (mobile === '') errors.push('The mobile field is required.');
    else if (!/^\d+$/.test(mobile)) errors.push('The mobile must be a number.');
    else if (
      state.users.some((u) => u.id !== user.id && u.mobile === mobile && u.dial_code === country?.dial_code)
    )
      errors.push('The mobile has already been taken.');
    // An unknown country has already added an error; testing it again tells the type checker that
    // country is set below.
    if (errors.length > 0 || country === undefined) return fail('validation_error', errors);

    // The first write to the user: a refused form has changed nothing.
    Object.assign(user, {
      username,
      country_name: country.country,
      country_code: country.country_code,
      dial_code: country.dial_code,
      mobile,
    });
    // Address fields are not required; one left out is stored as an empty text.
    for (const field of ADDRESS_FIELDS) user[field] = value(field);
    user.profile_complete = '1';
    user.updated_at = isoMicro(new Date());
    return ok('profile_completed', { user: publicUser(user) }, ['Profile completed successfully']);
  });

  router.route('GET', 'data/flags/h24/:file', (req): Reply => {
    // Only two lower-case letters with .webp match: "fr.webp" gives "fr", while "FR.webp" gets the
    // 404.
    const code = /^([a-z]{2})\.webp$/.exec(req.params.file ?? '')?.[1];
    if (code === undefined)
      return { status: 404, headers: { 'content-type': 'text/plain' }, body: 'Not found' };
    // The content type names PNG despite the .webp in the address, because that is what the body
    // holds.
    return {
      status: 200,
      headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' },
      body: flagPng(code),
    };
  });
}
