/*
 * Follows one lazy screen from before the later modules exist to its drawing. The view renders
 * null, its effect starts the fetch, and the arrival forces a second render that finds the
 * component.
 */
import { act, render, screen } from '@testing-library/react';
import { View } from 'react-native';

import { laterNow } from './later';
import { lazyScreen } from './lazyScreen';

// In the browser the screens after the first come in a chunk of their own.
describe('a lazy screen in a browser', () => {
  it('draws nothing until the later modules have come, then its screen; the first one shown fetches them', async () => {
    const Shown = ({ title }: { title: string }) => <View testID={title} />;
    const load = jest.fn(() => Shown);
    const Lazy = lazyScreen(load);
    expect(laterNow()).toBeUndefined();
    expect(Lazy.load()).toBeUndefined();
    render(<Lazy title="first" />);
    expect(screen.queryByTestId('first')).toBeNull();
    // Several microtask turns let the import settle and the reducer's update render inside act.
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    expect(laterNow()).toBeDefined();
    expect(screen.getByTestId('first')).toBeTruthy();
    // The component is cached after the first load, so later renders reuse it.
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(laterNow());
  });
});
