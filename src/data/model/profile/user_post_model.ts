/** The profile edit that the edit-profile page sends. */
export interface UserPostModel {
  firstname: string;
  lastname: string;
  address: string;
  state: string;
  zip: string;
  city: string;
}
