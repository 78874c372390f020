/*
 * Drives the app-state module with faked visibility changes. The first callback asks again and the
 * second does not, so of three changes the last finds no listener and only two reports remain.
 */
import { RNTAppState } from './index';

function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('app state in a browser', () => {
  it('reports each visibility change once per ask', () => {
    const reports: string[] = [];
    RNTAppState.monitorAppState((s) => {
      reports.push(s);
      RNTAppState.monitorAppState((s2) => reports.push(s2));
    });
    setVisibility('hidden');
    setVisibility('visible');
    setVisibility('hidden');
    expect(reports).toEqual(['background', 'foreground']);
  });
});
