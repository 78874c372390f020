/*
 * Runs the referral page against a fake backend, with sharing and analytics mocked, and checks
 * what the customer sees, what is posted and which events are tracked. Each case sets up a
 * backend, opens the page until its preview has settled, then presses buttons by their labels. The
 * replies hang on customer 7, on one fixed preview and on a single friend code that is accepted.
 * Because the mocks are shared by the whole module, the call counts rely on being cleared between
 * cases.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ToastAndroid } from 'react-native';

import { trackEvent } from '@/core/state/Analytics';
import { copyText, shareContent } from '@/platform/sharing';
import { renderScreen } from '@/testing/renderScreen';
import { withSignedInCustomer } from '@/testing/supportTestSupport';
import { failure, fakeBackend, ok } from '@/testing/testBackend';
import { advance, flushPromises, pressAndSettle } from '@/testing/timers';

import ReferralView from './ReferralView';

// By default shareContent resolves to 'offered', the outcome without a notice, so a case that does
// not care about the outcome needs no set-up of its own.
jest.mock('@/platform/sharing', () => ({ copyText: jest.fn(async () => {}), shareContent: jest.fn(async () => 'offered') }));
// Only the two tracking functions are replaced. The event and property names stay the real ones,
// so the texts expected below pin what is truly sent.
jest.mock('@/core/state/Analytics', () => ({ ...jest.requireActual('@/core/state/Analytics'), trackScreen: jest.fn(), trackEvent: jest.fn() }));

/**
 * Each message code feeds one text of the page: REF_MSG_1 the first heading, REF_MSG_8 the shared
 * message and REF_MSG_12 its subject. XXXX in REF_MSG_8 marks where the customer's own code goes,
 * which gives 'Use my code AIKO7.' in the share case.
 */
const PREVIEW = {
  customerId: 7,
  referralCode: 'AIKO7',
  referralLink: 'https://invite.example.jp/AIKO7',
  referralPreviewMessages: [
    { referralPreviewMessageCode: 'REF_MSG_1', message: 'Were you invited?' },
    { referralPreviewMessageCode: 'REF_MSG_8', message: 'Use my code XXXX.' },
    { referralPreviewMessageCode: 'REF_MSG_12', message: 'A massage on me' },
  ],
};

/**
 * A case may pass another preview reply, such as a failure; the reply to a posted code stays the
 * same.
 */
function backend(preview: unknown = ok('customerReferralResponse', { status: 'RESULT_FETCHED', referralPreview: PREVIEW })) {
  return fakeBackend([
    { method: 'GET', path: /customers\/7\/referralpreview$/, reply: preview },
    {
      method: 'POST',
      path: /customers\/7\/referrals$/,
      // FRIEND9 alone is accepted. A refusal is also an ok() reply and differs only in its status
      // and message, so it is not the same path as failure().
      reply: (req: { body: unknown }) =>
        (req.body as { payload: { referralCode: string } }).payload.referralCode === 'FRIEND9'
          ? ok('customerReferralResponse', { status: 'REFERRAL_SUCCESS', message: '5000 points added.' })
          : ok('customerReferralResponse', { status: 'INVALID_REFERRAL_CODE', message: 'This referral code is not valid.' }),
    },
  ]);
}

/**
 * The pending promises are flushed inside act, so the preview reply is already in the state when
 * the first expectation runs.
 */
async function open() {
  renderScreen(ReferralView, { name: 'Referral', inDrawer: true });
  await act(async () => flushPromises());
}

/**
 * Gives the title of the open alert, 'Error' or 'Success', or undefined when neither is on the
 * screen.
 */
const alertText = () => [screen.queryByText('Error'), screen.queryByText('Success')].find(Boolean)?.props.children;

async function type(code: string) {
  fireEvent.changeText(screen.getByLabelText('ReferralView_EnterReferalCodeTextInput'), code);
  await pressAndSettle('ReferralView_ApplyButton');
}

withSignedInCustomer();

describe('the referral page', () => {
  it('shows the backend texts and applies a friend code exactly as typed', async () => {
    const api = backend();
    await open();
    expect(screen.getByText('Were you invited?')).toBeTruthy();
    expect(screen.getByText('AIKO7')).toBeTruthy();
    await type('FRIEND9');
    expect(api.to('POST', /referrals$/).map((r) => r.body)).toEqual([{ payload: { referralCode: 'FRIEND9' } }]);
    expect(trackEvent).toHaveBeenCalledWith('applied promo code', { promo_code_entered: 'FRIEND9' });
    expect(alertText()).toBe('Success');
    expect(screen.getByText('5000 points added.')).toBeTruthy();
  });

  // The last column counts both the posted requests and the tracked events, as the page sends both
  // or neither: 0 for the empty field, 1 for the refused code. The blanks around own7 show that
  // the field keeps the text untrimmed.
  it.each([
    ['an empty field', '', 'Please enter referral code', 0],
    ['a refused code, kept in the field', ' own7 ', 'This referral code is not valid.', 1],
  ])('answers %s', async (_case, code, message, requests) => {
    const api = backend();
    await open();
    await type(code);
    expect(api.to('POST', /referrals$/)).toHaveLength(requests);
    expect(trackEvent).toHaveBeenCalledTimes(requests);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByLabelText('ReferralView_EnterReferalCodeTextInput').props.value).toBe(code);
  });

  // Pressing the code only opens the prompt. The Cancel row expects no copy at all, so it would
  // catch a copy made before the customer has answered.
  it.each([
    ['Copy', ['AIKO7']],
    ['Cancel', []],
  ])('copies the own code only on %p', async (button, copied) => {
    backend();
    await open();
    await pressAndSettle('ReferralView_ReferralCodeButton');
    expect(screen.getByText('Do you want to copy?')).toBeTruthy();
    await pressAndSettle(`CancellableAlert_${button}`);
    // Time moves on before the check, so that a copy made by a delayed callback would be counted
    // too.
    await advance(100);
    expect(jest.mocked(copyText).mock.calls.map(([text]) => text)).toEqual(copied);
  });

  it('shares the message with the code and the link under the subject', async () => {
    backend();
    await open();
    await pressAndSettle('ReferralView_InviteFriendButton');
    expect(trackEvent).toHaveBeenCalledWith('invited friend', { invite_method: 'in-app invite friend', promo_code_entered: 'AIKO7' });
    // The expected message is the text with the code filled in, one blank, then the link.
    expect(shareContent).toHaveBeenCalledWith({ title: 'A massage on me', message: 'Use my code AIKO7. https://invite.example.jp/AIKO7' });
  });

  // Of the three outcomes only 'copied' raises a toast. The clipboard's refusal stays silent and
  // must not be announced as a copy.
  it.each([
    ['offered to the share targets', 'offered', []],
    ['copied in place of a share sheet', 'copied', [['Invitation copied', ToastAndroid.SHORT]]],
    ['refused by the clipboard', 'notCopied', []],
  ] as const)('tells the customer of an invitation %s: %p', async (_case, outcome, notices) => {
    const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    jest.mocked(shareContent).mockResolvedValueOnce(outcome);
    backend();
    await open();
    await pressAndSettle('ReferralView_InviteFriendButton');
    expect(toast.mock.calls).toEqual(notices);
    toast.mockRestore();
  });

  // With no preview in the state the default texts remain. The link is then empty, so the message
  // ends in the blank that otherwise parts text and link, which is what the closing pattern looks
  // for.
  it('keeps the defaults after a failed preview and shares the default message with one blank', async () => {
    backend(failure('Server busy'));
    await open();
    expect(screen.getByText('Server busy')).toBeTruthy();
    await pressAndSettle('AppAlert_CallbackButton');
    await advance(100);
    expect(screen.getByText('Have you been referred?')).toBeTruthy();
    await pressAndSettle('ReferralView_InviteFriendButton');
    expect(jest.mocked(shareContent).mock.calls[0][0].title).toBe('');
    expect(jest.mocked(shareContent).mock.calls[0][0].message).toMatch(/sign up\. $/);
  });
});
