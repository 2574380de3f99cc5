import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../platform/colors';
import { font } from '../platform/fonts';

function two(value: number): string {
  return value > 9 ? String(value) : `0${value}`;
}

/** Whole seconds left as "01 days 01 : 01 : 01", the day part only while whole days remain. */
export function remainingText(seconds: number): string {
  const days = seconds >= 86400 ? Math.floor(seconds / 86400) : undefined;
  const rest = seconds % 86400;
  const time = `${two(Math.floor(rest / 3600))} : ${two(Math.floor((rest % 3600) / 60))} : ${two(rest % 60)}`;
  return days === undefined ? time : `${two(days)} days ${time}`;
}

/**
 * The countdown to `endTime`, ticking each second; once less than a second is left it shows
 * "Time expired" and calls `onEnd` once. Only this text redraws on a tick.
 */
export function ExamCountdown({ endTime, onEnd }: { endTime: number; onEnd: () => void }) {
  const remaining = () => Math.floor((endTime - Date.now()) / 1000);
  const [seconds, setSeconds] = useState(remaining);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });
  const expired = seconds < 1;

  useEffect(() => {
    if (expired) return;
    const timer = setInterval(() => setSeconds(remaining()), 1000);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [expired, endTime]);

  useEffect(() => {
    if (expired) onEndRef.current();
  }, [expired]);

  return (
    <Text style={styles.text} accessibilityRole="timer">
      {expired ? 'Time expired' : remainingText(seconds)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...font('Poppins', 600, 20), color: colors.orange },
});
