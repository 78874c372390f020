// A phone has no browser history: its back key comes down the back road itself.
// (The browser build's twin makes the browser's back button that key.)

/** For the component that holds the navigation container. */
export function useBrowserBack(): void {}
