/** The address of a bundled asset such as "assets/images/no_data.png" (served beside the app). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}
