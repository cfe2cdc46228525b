import { texts } from '../../core/helper/texts';
import type { PageRegistry } from '../../core/di_service/page_scope';
import { platform } from '../../core/platform/platform';
import {
  HttpFailure,
  type HttpBody,
  type HttpMethod,
  type HttpTransport,
} from '../../core/platform/http/http_transport';
import { PreferenceStore, SharedPreferenceHelper } from '../../core/platform/preferences/preference_store';
import { appNavigator } from '../../core/route/navigator';
import { nextVerificationStep, routeForStep } from '../../core/route/next_step';
import { RouteHelper } from '../../core/route/route_names';
import { decodeBody as decodeText, FormatFailure } from '../../core/utils/charset';
import { Environment } from '../../core/utils/environment';
import { parseJson, tryDecode } from '../../core/utils/json_reader';
import { SignInService } from './sign_in_service';
import {
  type AuthorizationResponseModel,
  authorizationResponseModelFromJson,
} from '../model/authorization/authorization_response_model';
import {
  type GeneralSettingResponseModel,
  generalSettingResponseModelFromJson,
  generalSettingResponseModelToJson,
} from '../model/general_setting/general_setting_response_model';
import { ResponseModel } from '../model/global/response_model';
import { stringify } from 'lossless-json';

/**
 * An absent flag counts as false. `isJsonRequest` and `isOnlyAcceptType` matter to 'post' alone,
 * and `passHeader` to 'post' and the GET branch. `manualBarear` changes just the Authorization
 * value, so it shows only where that header is sent.
 */
export interface RequestFlags {
  isJsonRequest?: boolean;
  isOnlyAcceptType?: boolean;
  manualBarear?: boolean;
  passHeader?: boolean;
}

/** Form fields are texts; a JSON body may also carry numbers (sent as JSON numbers). */
export type RequestParams = Record<string, string | number> | null | undefined;

/**
 * The single entry to the platform server's JSON API. Every outcome becomes a
 * `ResponseModel`; on a 200 answer the server's remark may move the user on, and a 401
 * signs the user out. The client keeps no login state: the sign-in service over its store owns
 * it, and the token is re-read at every request.
 */
export class ApiClient {
  token = '';
  accessType = '';
  /** the owner of the stored login and user fields */
  readonly signIn: SignInService;

  constructor(
    readonly preferences: PreferenceStore,
    private readonly transport: HttpTransport = platform.http,
    private readonly timeoutMs: number = Environment.requestTimeoutMs,
  ) {
    this.signIn = SignInService.of(preferences);
  }

  async request(
    url: string,
    method: string,
    params?: RequestParams,
    flags: RequestFlags = {},
  ): Promise<ResponseModel> {
    const {
      isJsonRequest = false,
      isOnlyAcceptType = false,
      manualBarear = false,
      passHeader = false,
    } = flags;
    try {
      const target = new URL(url).toString();
      this.initToken();
      const authorization = this.signIn.authorization({ bearer: manualBarear });

      let httpMethod: HttpMethod;
      const headers: Record<string, string> = {};
      let body: HttpBody | undefined;
      if (method === 'post') {
        httpMethod = 'POST';
        if (passHeader) {
          headers['Accept'] = 'application/json';
          if (!isOnlyAcceptType) headers['Authorization'] = authorization;
        }
        if (isJsonRequest) {
          headers['Content-Type'] = 'application/json';
          body = { kind: 'json', text: JSON.stringify(params ?? {}) };
        } else if (params) {
          body = { kind: 'form', fields: Object.entries(params).map(([k, v]) => [k, String(v)]) };
        }
      } else if (method === 'delete') {
        httpMethod = 'DELETE';
      } else if (method === 'update') {
        httpMethod = 'PATCH';
      } else {
        httpMethod = 'GET';
        if (passHeader) {
          headers['Accept'] = 'application/json';
          headers['Authorization'] = authorization;
        }
      }

      const response = await this.transport.send({
        url: target,
        method: httpMethod,
        headers,
        body,
        timeoutMs: this.timeoutMs,
      });
      const text = decodeText(response.headers['content-type'], response.body);

      switch (response.status) {
        case 200:
          this.followRemark(text);
          return new ResponseModel(200, 'Success', text);
        case 401: {
          const message = texts().unauthorized;
          // the server no longer accepts this login: forget it as logout does
          this.signIn.signOutInPassing();
          void appNavigator.offAllNamed(RouteHelper.loginScreen);
          return new ResponseModel(401, message, text);
        }
        case 500:
          return new ResponseModel(500, texts().serverError, text);
        default:
          return new ResponseModel(499, texts().somethingWentWrong, text);
      }
    } catch (e) {
      const t = texts();
      if (e instanceof HttpFailure && e.kind === 'connection')
        return new ResponseModel(503, t.noInternetConnection, '');
      if (e instanceof FormatFailure) return new ResponseModel(400, t.badResponseFormat, '');
      return new ResponseModel(499, t.somethingWentWrong, '');
    }
  }

  initToken(): void {
    const { token, type } = this.signIn.storedToken();
    this.token = token;
    this.accessType = type;
  }

  /** The server's routing remarks; anything unreadable is skipped without a trace. */
  private followRemark(text: string): void {
    let model: AuthorizationResponseModel;
    try {
      model = authorizationResponseModelFromJson(parseJson(text));
    } catch {
      return;
    }
    switch (model.remark) {
      case 'profile_incomplete':
        if (appNavigator.currentRoute !== RouteHelper.profileCompleteScreen) {
          void appNavigator.toNamed(RouteHelper.profileCompleteScreen);
        }
        break;
      case 'kyc_verification':
        void appNavigator.offNamed(RouteHelper.kycScreen);
        break;
      case 'unauthenticated':
        // the server no longer accepts this login: forget it as logout does
        PreferenceStore.inPassing(this.preferences.remove(SharedPreferenceHelper.token));
        this.signIn.signOutInPassing();
        void appNavigator.offAllNamed(RouteHelper.loginScreen);
        break;
      case 'unverified':
        this.checkAndGotoNextStep(model);
        break;
      default:
        break;
    }
  }

  /** The verification routing of the "unverified" remark: stores nothing, opens the next check. */
  checkAndGotoNextStep(model: AuthorizationResponseModel): void {
    const user = model.data?.user;
    const route = routeForStep(nextVerificationStep(user), user, 'setup');
    // Replaces the current page, so going back does not return to the one that was refused.
    void appNavigator.offNamed(route);
  }

  storeGeneralSetting(model: GeneralSettingResponseModel): void {
    // `stringify` can return undefined, but the store needs a string.
    const text = stringify(generalSettingResponseModelToJson(model)) ?? 'null';
    PreferenceStore.inPassing(this.preferences.setString(SharedPreferenceHelper.generalSettingKey, text));
  }

  /** The stored general settings; an empty record when none are stored. */
  getGSData(): GeneralSettingResponseModel {
    const text = this.preferences.getString(SharedPreferenceHelper.generalSettingKey);
    if (text === null) return {};
    // Text that cannot be decoded is treated like settings that were never stored.
    return tryDecode(text, generalSettingResponseModelFromJson) ?? {};
  }

  getCurrencyOrUsername({
    isCurrency = true,
    isSymbol = false,
  }: { isCurrency?: boolean; isSymbol?: boolean } = {}): string {
    if (!isCurrency) return this.signIn.userName;
    const gs = this.getGSData().data?.general_setting;
    return (isSymbol ? gs?.cur_sym : gs?.cur_text) ?? '';
  }

  getPasswordStrengthStatus(): boolean {
    // Strong passwords are required unless the setting is exactly '0', so absent settings mean
    // true.
    return this.getGSData().data?.general_setting?.secure_password !== '0';
  }

  getSocialCredentialsEnabledAll(): boolean {
    const gs = this.getGSData().data?.general_setting;
    // The opposite default: a login counts as enabled only at exactly '1', so absent settings mean
    // false.
    return gs?.google_login === '1' || gs?.linkedin_login === '1';
  }

  getSocialCredentialsRedirectUrl(): string {
    return this.getGSData().data?.social_login_redirect ?? '';
  }

  getUserEmail(): string {
    return this.signIn.userEmail;
  }

  storeAppOpeningStatus(): void {
    PreferenceStore.inPassing(this.preferences.setBool(SharedPreferenceHelper.appOpeningStatusKey, true));
  }

  getFirstTimeAppOpeningStatus(): boolean {
    // True means that an opening has already been recorded, false that none has.
    return this.preferences.getBool(SharedPreferenceHelper.appOpeningStatusKey) ?? false;
  }
}

/**
 * Registers the page's API client over the preference store, as every page that talks to the
 * server does first; a client still registered (by the page below, say) stays and is handed back.
 */
export function putApiClient(r: PageRegistry): ApiClient {
  return r.put(ApiClient, () => new ApiClient(r.find(PreferenceStore)));
}
