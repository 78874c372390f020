/*
 * Checks the browser's sharing against a mocked clipboard and a navigator whose share function
 * each test can set or take away. With a share function the content goes to the dialog; without
 * one the message goes to the clipboard, and the outcome tells whether it was taken.
 */
import { setStringAsync } from 'expo-clipboard';

import { copyText, shareContent } from './index';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const content = { title: 'A massage on me', message: 'Use my code AIKO7. https://invite.example.jp/AIKO7' };

/**
 * Passing undefined leaves the property in place but without a function, which the module treats
 * as a browser without a share dialog.
 */
function giveShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'share', { configurable: true, value: share });
}

afterEach(() => {
  giveShare(undefined);
  // Clears the recorded calls but keeps the clipboard's default answer of true, which a reset
  // could drop.
  jest.clearAllMocks();
});

describe('sharing in a browser', () => {
  it('opens the share dialog with the subject and the message where there is one', async () => {
    const share = jest.fn(async () => {});
    giveShare(share);
    await expect(shareContent(content)).resolves.toBe('offered');
    expect(share).toHaveBeenCalledWith({ title: content.title, text: content.message });
    expect(setStringAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['copies the message', async (): Promise<boolean> => true, 'copied'],
    ['tells a clipboard that took nothing', async (): Promise<boolean> => false, 'notCopied'],
    ['tells a refused clipboard', async (): Promise<boolean> => Promise.reject(new Error('denied')), 'notCopied'],
  ] as const)('where there is no share dialog, %s', async (_case, clipboard, outcome) => {
    // Replaces the clipboard's answer for one call, which the single copy of the message uses up.
    jest.mocked(setStringAsync).mockImplementationOnce(clipboard);
    await expect(shareContent(content)).resolves.toBe(outcome);
    expect(setStringAsync).toHaveBeenCalledWith(content.message);
  });

  // A dismissed dialog still counts as "offered" and does not fall back to the clipboard; a
  // refused copy resolves to undefined.
  it.each([
    ['a dismissed share dialog', () => shareContent(content), () => giveShare(jest.fn(async () => Promise.reject(new Error('AbortError')))), 'offered'],
    ['a refused clipboard', () => copyText('AIKO7'), () => jest.mocked(setStringAsync).mockRejectedValueOnce(new Error('denied')), undefined],
  ])('lets %s pass quietly', async (_case, act, arrange, answer) => {
    arrange();
    await expect(act()).resolves.toBe(answer);
  });
});
