/*
 * Checks the placeholder picture as drawn in a browser, where the fade is a style transition and
 * needs no fake clock. A fake `window.Image` records in `pending` each address it is given, and
 * `loads` completes one of them later, so the test decides which picture arrives first.
 */
import { act, render, screen } from '@testing-library/react';

import { Icon } from '@/ui/theme';

import { PlaceholderImage } from './PlaceholderImage';

// The browser's image cache, as the still pictures ask it: each address loads when the test says so.
const pending = new Map<string, () => void>();
class CachedImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(uri: string) {
    // `onload` is looked up when the load is run, so a handler assigned after `src` still fires.
    pending.set(uri, () => this.onload?.());
  }
}

const NETWORK = 'https://img.example/therapist/7.jpg';
const picture = (which: 'placeholder' | 'image') => screen.getByTestId(`widgets.placeholderImage.${which}`);
const opacity = () => picture('placeholder').style.opacity;

async function loads(uri: string) {
  await act(async () => {
    pending.get(uri)?.();
    // A zero timeout awaited inside `act` lets promise callbacks queued by the load run before the
    // opacity is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  pending.clear();
  Object.defineProperty(window, 'Image', { configurable: true, value: CachedImage });
});

describe('the placeholder picture in a browser', () => {
  it('draws both pictures as backgrounds, and fades the stand-by one in and out by a transition of the opacity', async () => {
    render(<PlaceholderImage style={{ width: 80, height: 60 }} source={NETWORK} placeholder={Icon.therapistFDefault} />);
    expect(picture('image').style.backgroundImage).toBe(`url(${NETWORK})`);
    expect(picture('placeholder').style.transitionDuration).toBe('250ms');
    expect(opacity()).toBe('0');
    // The stand-by picture's address is not known here, so it is taken as the pending one that is
    // not the network picture's.
    const [standBy] = [...pending.keys()].filter((uri) => uri !== NETWORK);
    await loads(standBy);
    // The style holds the fade's target at once; the 250 ms in between are the browser's to draw.
    expect(opacity()).toBe('1');
    await loads(NETWORK);
    expect(opacity()).toBe('0');
  });

  it('never shows the stand-by picture when the network one loaded first', async () => {
    // a stand-by picture of its own, which no earlier test has loaded
    render(<PlaceholderImage style={{ width: 80, height: 60 }} source={`${NETWORK}?first`} placeholder={9001} />);
    await loads(`${NETWORK}?first`);
    await loads('9001');
    expect(opacity()).toBe('0');
  });
});
