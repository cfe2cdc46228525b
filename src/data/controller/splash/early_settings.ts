import type { ResponseModel } from '../../model/global/response_model';
import type { GeneralSettingRepo } from '../../repo/general_setting_repo/general_setting_repo';

let early: Promise<ResponseModel> | undefined;

/**
 * Start-up asks for the general settings as soon as the API client exists, rather than once
 * the splash page has been drawn: the answer is on its way while the first screen renders.
 * It is the same request the splash would send; the splash takes its answer.
 */
export function askSettingsEarly(repo: GeneralSettingRepo): void {
  early ??= repo.getGeneralSetting();
}

/**
 * The settings answer for the splash: the one start-up asked for, taken once, or a new
 * request (a later splash, or a start that did not ask early).
 */
export function takeSettingsAnswer(repo: GeneralSettingRepo): Promise<ResponseModel> {
  const answer = early;
  early = undefined;
  return answer ?? repo.getGeneralSetting();
}
