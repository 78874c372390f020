// Fixtures of the account screens' tests: service outcomes and a small store.
import { act } from '@testing-library/react-native';

import { LumaveroErrorCode } from '@/core/service/Constants';
import { APIControllerResponse, LumaveroError } from '@/core/service/Results';
import { t } from '@/ui/texts';
import { ALERT_FOLLOW_UP_MS } from '@/ui/widgets';

export const succeeded = <T>(object: T) => Promise.resolve(APIControllerResponse.success(object));
export const refused = (message: string | undefined, code = LumaveroErrorCode) =>
  Promise.resolve(APIControllerResponse.failure(new LumaveroError(code, message)));
/** What the transport completes with when the phone is offline. */
export const networkFailure = () => Promise.resolve(APIControllerResponse.failure(new LumaveroError(LumaveroErrorCode, t('error02'))));

/** A service call that completes when the test says so (by default one that hands nothing on). */
export function deferred<T = APIControllerResponse<undefined>>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export const demoUser = (customer: Record<string, unknown> = {}) => ({
  userId: 7,
  userStatus: 'ACTIVE',
  identityProvider: 'LUMAVERO',
  customer: { customerId: 70, name: 'Taro', email: 'taro@example.jp', phoneNumbers: [], ...customer },
});

/** The in-memory store behind the mocked `Storage`. */
export const memoryStore = new Map<string, string>();
export const storageMock = {
  lu_setItem: jest.fn(async (key: string, text: string) => void memoryStore.set(key, text)),
  lu_getItem: jest.fn(async (key: string) => memoryStore.get(key)),
};

/**
 * Lets the service completions a step started reach the screen. The React
 * Native test preset runs promise callbacks on `setImmediate`, so ticks alone
 * do not get through a chain of awaits. Real timers only.
 */
export async function settleReal(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
}

/** Lets what an alert does after it closed (the loader ending, its follow-up) happen inside act. Real timers only. */
export async function settleAlertFollowUp(): Promise<void> {
  await act(async () => {
    await new Promise<void>((resolve) => setTimeout(resolve, ALERT_FOLLOW_UP_MS));
    await settleReal();
  });
}
