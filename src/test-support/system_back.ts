import { BackHandler } from 'react-native';

/** Captures the system-back handlers; the returned press runs the newest first, true when consumed. */
export function captureBack(): () => boolean {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    const handler = listener as () => boolean | null | undefined;
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  return () => [...handlers].reverse().some((handler) => handler() === true);
}
