import { useEffect, useState } from 'react';

/** Seconds left of a countdown that starts at `seconds` when the caller is shown and ticks once a second to zero. */
export function useCountdown(seconds: number): number {
  const [remaining, setRemaining] = useState(seconds);
  const running = remaining > 0;

  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setRemaining((left) => Math.max(left - 1, 0)), 1000);
    return () => clearInterval(timer);
  }, [running]);

  return remaining;
}

/** 90 seconds read "01:30". */
export function formatCountdown(seconds: number): string {
  const twoDigits = (value: number) => String(value).padStart(2, '0');
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}
