/**
 * An abort signal that fires once `limitMs` pass without a call to `moved()`: a stalled call is
 * cut, one whose bytes keep moving is not, however long it takes.
 */
export function idleTimer(limitMs: number) {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let expired = false;
  let stopped = false;
  const arm = () => {
    if (stopped) return;
    clearTimeout(timer);
    timer = setTimeout(() => {
      expired = true;
      controller.abort();
    }, limitMs);
  };
  arm();
  return {
    signal: controller.signal,
    /** Bytes moved: the limit counts from now. */
    moved: arm,
    /** Whether the call was cut for standing still. */
    get expired() {
      return expired;
    },
    /** The call is over; progress reported late must not arm the timer again. */
    stop() {
      stopped = true;
      clearTimeout(timer);
    },
  };
}
