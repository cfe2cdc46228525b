import { platform } from '../../../../../../../core/platform/platform';
import type { HttpTransport } from '../../../../../../../core/platform/http/http_transport';

/**
 * A fresh HTTP client of the platform. On Android and iOS that is native HTTP: LinkedIn's
 * token endpoint sends no CORS headers, so a request from the app's web view would be refused.
 */
export function httpClient(): HttpTransport {
  return platform.http;
}
