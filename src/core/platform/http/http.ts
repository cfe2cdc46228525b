import { Capacitor } from '@capacitor/core';
import { fetchTransport } from './http_fetch';
import { nativeTransport } from './http_native';
import type { HttpTransport } from './http_transport';

/** The transport of this platform, picked once. */
export function platformHttpTransport(): HttpTransport {
  return Capacitor.isNativePlatform() ? nativeTransport : fetchTransport;
}
