import { Capacitor } from '@capacitor/core';
import type { GoogleSignInService } from './google_sign_in';
import { e2eGoogleSignIn } from './google_sign_in_e2e';
import { nativeGoogleSignIn } from './google_sign_in_native';
import { webGoogleSignIn } from './google_sign_in_web';

let chosen: GoogleSignInService | undefined;

/** The process-wide Google sign-in, picked on first use. */
export function platformGoogleSignIn(): GoogleSignInService {
  // only the journeys' build looks for a scripted Google; other builds drop this branch
  if (chosen === undefined && import.meta.env.MODE === 'e2e') chosen = e2eGoogleSignIn();
  chosen ??= Capacitor.isNativePlatform() ? nativeGoogleSignIn() : webGoogleSignIn();
  return chosen;
}

/** Puts another service in place (tests); undefined goes back to the platform's own. */
export function setPlatformGoogleSignIn(service: GoogleSignInService | undefined): void {
  chosen = service;
}
