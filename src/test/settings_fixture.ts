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
