import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface CountdownProps {
  /** When the countdown ends, in milliseconds since the epoch. */
  endTimeMs: number;
  /** Runs once, when less than one second remains. */
  onEnd?: () => void;
  textStyle?: StyleProp<TextStyle>;
  /** Shown in place of the time once the countdown has ended. */
  renderFinished?: () => ReactNode;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** The remaining time as "hh : mm : ss", a started second counting as whole. */
export function formatRemaining(remainingMs: number): string {
  const total = Math.max(0, Math.ceil(remainingMs / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return `${pad(hours)} : ${pad(minutes)} : ${pad(seconds)}`;
}

/** The time left until `endTimeMs`, updated at each whole second; it stops once it has ended. */
export function Countdown({ endTimeMs, onEnd, textStyle, renderFinished }: CountdownProps) {
  const [now, setNow] = useState(() => Date.now());
  const remaining = endTimeMs - now;
  const finished = remaining < 1000;
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });
  const endedFor = useRef<number | null>(null);

  useEffect(() => {
    if (finished) {
      if (endedFor.current !== endTimeMs) {
        endedFor.current = endTimeMs;
        onEndRef.current?.();
      }
      return;
    }
    // Wake when the shown second changes, or when less than one second is left.
    const delay = remaining >= 2000 ? ((remaining - 1) % 1000) + 1 : remaining - 999;
    const timer = setTimeout(() => setNow(Date.now()), delay);
    return () => clearTimeout(timer);
  }, [finished, remaining, endTimeMs]);

  if (finished) return <>{renderFinished?.() ?? null}</>;
  return (
    <Text style={textStyle} accessibilityRole="timer">
      {formatRemaining(remaining)}
    </Text>
  );
}
