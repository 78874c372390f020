// The backend's operations, one module per area. A new module exports its
// `Route[]` and is added here.
import type { Route } from '../router';
import { accountRoutes } from './accounts';
import { appointmentRoutes } from './appointments';
import { bookingRoutes } from './booking';
import { oauthRoutes } from './oauth';
import { onboardingRoutes } from './onboarding';
import { operationRoutes } from './operations';
import { otpRoutes } from './otp';
import { paymentConsentRoutes } from './paymentSandbox';
import { paymentRoutes } from './payments';
import { searchRoutes } from './search';
import { socialConsentRoutes } from './socialConsent';
import { supportRoutes } from './support';
import { userRoutes } from './users';

export const apiRoutes: readonly Route[] = [
  ...oauthRoutes,
  ...userRoutes,
  ...socialConsentRoutes,
  ...accountRoutes,
  ...operationRoutes,
  ...otpRoutes,
  ...onboardingRoutes,
  ...searchRoutes,
  ...bookingRoutes,
  ...appointmentRoutes,
  ...paymentRoutes,
  ...paymentConsentRoutes,
  ...supportRoutes,
];

export { mapsRoutes } from './maps';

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

/** The directions stand-in lives under /maps (the maps host setting of development). */
export function isMapsPath(rawPath: string): boolean {
  return rawPath === '/maps' || rawPath.startsWith('/maps/');
}
