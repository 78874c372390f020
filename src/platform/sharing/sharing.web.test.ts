import { setStringAsync } from 'expo-clipboard';

import { copyText, shareContent } from './index';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const content = { title: 'A massage on me', message: 'Use my code AIKO7. https://invite.example.jp/AIKO7' };

function giveShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'share', { configurable: true, value: share });
}

afterEach(() => {
  giveShare(undefined);
  jest.clearAllMocks();
});

describe('sharing in a browser', () => {
  it('opens the share dialog with the subject and the message where there is one', async () => {
    const share = jest.fn(async () => {});
    giveShare(share);
    await shareContent(content);
    expect(share).toHaveBeenCalledWith({ title: content.title, text: content.message });
    expect(setStringAsync).not.toHaveBeenCalled();
  });

  it('copies the message where there is no share dialog', async () => {
    await shareContent(content);
    expect(setStringAsync).toHaveBeenCalledWith(content.message);
  });

  it.each([
    ['a dismissed share dialog', () => shareContent(content), () => giveShare(jest.fn(async () => Promise.reject(new Error('AbortError'))))],
    ['a refused clipboard', () => copyText('AIKO7'), () => jest.mocked(setStringAsync).mockRejectedValueOnce(new Error('denied'))],
  ])('lets %s pass quietly', async (_case, act, arrange) => {
    arrange();
    await expect(act()).resolves.toBeUndefined();
  });
});
