/* global jest */
// Runs after React Native's set-up: Node's fetch again, for real HTTP to 127.0.0.1.
Object.assign(globalThis, globalThis.__nodeFetch);

// The phone's transport is Expo's fetch, which has no native side under jest: Node's
// fetch in its place, whose reply body streams in the same way.
jest.mock('expo/fetch', () => ({ fetch: (input, init) => globalThis.__nodeFetch.fetch(input, init) }));
