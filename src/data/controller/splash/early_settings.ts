import type { ResponseModel } from '../../model/global/response_model';
import type { GeneralSettingRepo } from '../../repo/general_setting_repo/general_setting_repo';

let early: Promise<ResponseModel> | undefined;

/**
 * The splash page asks for the general settings as it first renders, rather than once its
 * first frame is drawn and push is set up: the answer is on its way meanwhile. It is the same
 * request the splash sequence would send; the sequence takes its answer.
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
