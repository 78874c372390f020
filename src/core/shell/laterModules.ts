// The modules the app loads after its first screen: the route table (and with it
// every screen but GetStarted), the drawer, the sign-in of a stored session, and
// the store's plain-script cipher (the browser's for a page without Web Crypto).
// Each is required the first time it is used. In the browser this module and all
// it requires are a chunk of their own, fetched as soon as GetStarted is up or a
// stored session is found (later.web.ts); on the phone they are part of the one
// bundle.
/* eslint-disable @typescript-eslint/no-require-imports -- each module is required when it is first used */

export const laterModules = {
  routeTable: () => require('./routeTable') as typeof import('./routeTable'),
  MenuNavigation: () => require('./navigators/MenuNavigation') as typeof import('./navigators/MenuNavigation'),
  storedSession: () => require('./storedSession') as typeof import('./storedSession'),
  nobleCipher: () => require('@/core/state/nobleCipher') as typeof import('@/core/state/nobleCipher'),
};

export type LaterModules = typeof laterModules;
