/** The general settings as the splash stores them, with the given switches. */
export function storedSettings(
  generalSetting: Record<string, string> = { cur_text: 'USD', cur_sym: '$' },
): string {
  return JSON.stringify({
    remark: 'general_setting',
    status: 'success',
    data: { general_setting: generalSetting },
  });
}

/**
 * Every key a signed-in device holds besides the token, as the sign-in, the splash and the push
 * set-up stored them; a test gives what its case differs in.
 */
export function signedInDeviceKeys(
  parts: { settings?: Record<string, string> } & Record<string, string | Record<string, string>> = {},
): Record<string, string> {
  const { settings = { cur_text: 'USD' }, ...keys } = parts;
  return {
    user_id: '1',
    user_name: 'demo',
    user_email: 'demo@brantov.test',
    user_phone_number: '12025550143',
    user_image: 'https://x.test/u.png',
    'general-setting-key': storedSettings(settings),
    language_code: 'en',
    country_code: 'US',
    app_opening_status: 'true',
    'device-key': 'fcm-device-key',
    'new-notification-key': 'false',
    'remember me': 'true',
    ...(keys as Record<string, string>),
  };
}
