import { act, fireEvent, screen } from '@testing-library/react-native';

/** Fake timers that leave `process.nextTick` real, so awaiting promises still works. */
export function useFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
}

/** Lets pending promise callbacks run (a few rounds, for chains of awaits). */
export async function flushPromises(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await new Promise<void>((resolve) => process.nextTick(resolve));
  }
}

/** Moves the fake clock on by `ms`, running due timers, then flushes promises; inside `act`. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flushPromises();
  });
}

/** Presses the control labelled `label` and lets the promises it started settle; inside `act`. */
export async function pressAndSettle(label: string, rounds = 5): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
    await flushPromises(rounds);
  });
}
