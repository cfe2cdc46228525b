import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { findUser } from './accounts';
import type { DemoState, DemoUser } from './state';

let tokenCounter = 0;

/** Issues a new access token for the user, shaped like the platform's "<n>|<random>" tokens. */
export function issueToken(state: DemoState, userId: number): string {
  tokenCounter += 1;
  const token = `${tokenCounter}|${randomBytes(30).toString('base64url')}`;
  state.tokens.set(token, userId);
  return token;
}

export function revokeToken(state: DemoState, token: string): void {
  state.tokens.delete(token);
}

/** Drops every token of a user (account deletion, password change). */
export function revokeUserTokens(state: DemoState, userId: number): void {
  for (const [token, id] of state.tokens) if (id === userId) state.tokens.delete(token);
}

/** The token of an "Authorization: Bearer <token>" header (scheme in any case), or null. */
export function bearerToken(headers: IncomingHttpHeaders): string | null {
  const value = headers.authorization;
  if (typeof value !== 'string') return null;
  const match = /^\s*bearer\s+(\S+)\s*$/i.exec(value);
  return match?.[1] ?? null;
}

export function userForToken(state: DemoState, token: string | null): DemoUser | undefined {
  if (token === null) return undefined;
  const id = state.tokens.get(token);
  return id === undefined ? undefined : findUser(state, id);
}
