import { jwtDecode as decodePayload } from 'jwt-decode';

import { crashReporting } from '@/platform/crashReporting';

export type JwtPayload = Record<string, unknown>;

/**
 * The payload of a JSON Web Token (the signature is not checked). An absent, empty or undecodable
 * token gives an empty record; the failure is recorded without the token's text.
 */
export function jwtDecode<T extends JwtPayload = JwtPayload>(token?: string | null): Partial<T> {
  if (!token) return {};
  try {
    const payload: unknown = decodePayload(token);
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
      throw new Error('Token payload is not a record');
    }
    return payload as Partial<T>;
  } catch (error) {
    const reason = error instanceof Error && error.name ? error.name : 'Error';
    crashReporting.recordError(new Error(`Token could not be decoded (${reason})`), 'jwtDecode');
    return {};
  }
}
