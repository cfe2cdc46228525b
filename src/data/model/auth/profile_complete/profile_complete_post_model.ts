/**
 * Holds the nine texts of the profile completion form and turns them into a flat map. The key list
 * is the single source for both the record type the constructor demands and the keys toMap copies.
 * A key added here therefore needs a property and an assignment in the class too.
 */
const fieldOrder = [
  'username',
  'country',
  'country_code',
  'mobile',
  'mobile_code',
  'address',
  'state',
  'zip',
  'city',
] as const;

export type ProfileCompleteField = (typeof fieldOrder)[number];

/** The form of "api/user-data-submit"; the controller hands in trimmed texts. */
export class ProfileCompletePostModel {
  readonly username: string;
  readonly country: string;
  readonly country_code: string;
  readonly mobile: string;
  readonly mobile_code: string;
  readonly address: string;
  readonly state: string;
  readonly zip: string;
  readonly city: string;

  constructor(fields: Record<ProfileCompleteField, string>) {
    this.username = fields.username;
    this.country = fields.country;
    this.country_code = fields.country_code;
    this.mobile = fields.mobile;
    this.mobile_code = fields.mobile_code;
    this.address = fields.address;
    this.state = fields.state;
    this.zip = fields.zip;
    this.city = fields.city;
  }

  /** The form fields, in the order the server documents them. */
  toMap(): Record<string, string> {
    const map: Record<string, string> = {};
    // Text keys keep their insertion order, so the list above decides the order of the form
    // fields.
    for (const key of fieldOrder) map[key] = this[key];
    return map;
  }
}
