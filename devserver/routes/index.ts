// The backend's operations, one module per area. A new module exports its
// `Route[]` and is added here.
import type { Route } from '../router';
import { oauthRoutes } from './oauth';
import { socialConsentRoutes } from './socialConsent';
import { userRoutes } from './users';

export const apiRoutes: readonly Route[] = [...oauthRoutes, ...userRoutes, ...socialConsentRoutes];

/** The first path segments of the four services; everything under them is an API request. */
export const API_PREFIXES = [
  '/Lumavero_UserManagement',
  '/Lumavero_Operations',
  '/Lumavero_OTP',
  '/Lumavero_Accounts',
] as const;

export function isApiPath(rawPath: string): boolean {
  return API_PREFIXES.some((p) => rawPath === p || rawPath.startsWith(`${p}/`));
}
