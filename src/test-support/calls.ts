import { act } from '@testing-library/react-native';

/**
 * Waits, inside act, until every promise returned so far by a spied method has settled,
 * including calls made while waiting. A store update then lands without act warnings.
 */
export async function callsSettled(...spies: jest.SpyInstance[]): Promise<void> {
  const results = () => spies.flatMap((spy) => spy.mock.results);
  await act(async () => {
    let counted = -1;
    while (counted !== results().length) {
      counted = results().length;
      await Promise.allSettled(results().map((result) => result.value as unknown));
    }
  });
}

/** A short pause for checks that something does NOT happen, used only after the work finished. */
export const quietPause = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));

/**
 * Polls with time passing inside act, for updates (such as a drawer's close) that only land
 * while act is flushing; gives up after `timeoutMs`, leaving the caller's assertion to fail.
 */
export async function actUntil(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check() && Date.now() < end) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  }
}

/** Waits for the first call to any of the spies (a page may start its load late), then for all. */
export async function calledAndSettled(...spies: jest.SpyInstance[]): Promise<void> {
  await actUntil(() => spies.some((spy) => spy.mock.calls.length > 0));
  await callsSettled(...spies);
}
