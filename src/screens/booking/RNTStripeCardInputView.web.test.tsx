/*
 * Runs the browser's card entry in a DOM and plays the part of the card frame. `draw` renders the
 * view and reads the frame's `state` from its URL; `fromWindow` then dispatches messages as if a
 * window had posted them. The tests cover the frame's address and rights, which messages are
 * accepted, and what is posted back.
 */
import { act, render } from '@testing-library/react';

import { RNTAppTarget } from '@/platform/appTarget';
import { CARD_FRAME_MESSAGE_TYPE } from '@/platform/paymentSdk';

import { RNTStripeCardInputView } from './RNTStripeCardInputView';

const sandboxOrigin = new URL(RNTAppTarget.LumaveroAPIBaseURL).origin;
const placeholders = { cardNumber: 'Enter Card Number', expiryDate: 'Expiry Date', cvc: 'CVC' };

/**
 * The `state` is made anew for each view, so a test has to take it from the frame's URL before it
 * can send a message that the view accepts.
 */
function draw(onTextDidChange = jest.fn(), cardInfo?: Record<string, unknown>) {
  const view = render(<RNTStripeCardInputView placeholderInfo={placeholders} cardInfo={cardInfo} onTextDidChange={onTextDidChange} />);
  const frame = view.getByTestId('RNTStripeCardInputView_Frame') as HTMLIFrameElement;
  const url = new URL(frame.src);
  return { view, frame, url, state: url.searchParams.get('state')!, onTextDidChange };
}

/**
 * The default origin is the text 'null', which is what browsers report for a frame sandboxed
 * without `allow-same-origin`. `act` lets React finish its updates before the assertions.
 */
const fromWindow = (source: Window | null, data: Record<string, unknown>, origin = 'null') =>
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { origin, source, data: { type: CARD_FRAME_MESSAGE_TYPE, ...data } }));
  });

describe('the card entry in the browser', () => {
  it('is the sandbox\'s card frame, scripted but without its origin\'s rights, told this app\'s origin and the placeholders', () => {
    const { frame, url, state } = draw();
    expect(`${url.origin}${url.pathname}`).toBe(`${sandboxOrigin}/__pay/card`);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(url.searchParams.get('origin')).toBe(window.location.origin);
    expect(url.searchParams.get('cardNumber')).toBe('Enter Card Number');
    expect(state).toMatch(/^[0-9a-f]{32}$/);
  });

  it('passes on validity, brand and last four of the frame\'s changes, and nothing else it sent', () => {
    const { frame, state, onTextDidChange } = draw();
    fromWindow(frame.contentWindow, { state, event: 'change', isValid: true, brand: 'Visa', lastFour: '4242', number: '4242424242424242', cvc: '123' });
    expect(onTextDidChange).toHaveBeenCalledWith({ nativeEvent: { isValid: true, brand: 'Visa', lastFour: '4242', frame: state } });
  });

  // Each of the three messages is wrong in just one respect, so each check is tested by itself.
  it('ignores a change from another window, with another state or from another origin', () => {
    const { frame, state, onTextDidChange } = draw();
    const change = { event: 'change', isValid: true, lastFour: '4242' };
    fromWindow(window, { state, ...change });
    fromWindow(frame.contentWindow, { state: 'f'.repeat(32), ...change });
    fromWindow(frame.contentWindow, { state, ...change }, 'http://127.0.0.1:1');
    expect(onTextDidChange).not.toHaveBeenCalled();
  });

  it('hands a scanned card to the frame by its scan handle only', () => {
    const first = draw();
    const sent = jest.spyOn(first.frame.contentWindow!, 'postMessage');
    first.view.rerender(<RNTStripeCardInputView placeholderInfo={placeholders} cardInfo={{ isValid: true, scan: 'scan_visa' }} onTextDidChange={first.onTextDidChange} />);
    // The target is '*' because a frame with an opaque origin cannot be addressed by name; `state`
    // tells the frame whom the command is for.
    expect(sent).toHaveBeenCalledWith({ type: CARD_FRAME_MESSAGE_TYPE, state: first.state, command: 'fill', scan: 'scan_visa' }, '*');
  });
});
