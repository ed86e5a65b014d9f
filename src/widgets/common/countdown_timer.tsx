import { useEffect, useRef, useState, type ReactNode } from 'react';

import { Clock } from '@/helpers/clock';

/** The time left: `days` only while at least one whole day remains. */
export interface RemainingTime {
  days?: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The time left until `endTime` (milliseconds since the epoch), or null once less than a second remains. */
export function remainingUntil(endTime: number, now = Clock.now().getTime()): RemainingTime | null {
  const left = endTime - now;
  if (left < SECOND) return null;
  const days = Math.floor(left / DAY);
  return {
    ...(days >= 1 ? { days } : {}),
    hours: Math.floor((left % DAY) / HOUR),
    minutes: Math.floor((left % HOUR) / MINUTE),
    seconds: Math.floor((left % MINUTE) / SECOND),
  };
}

interface CountdownTimerProps {
  /** Milliseconds since the epoch. */
  endTime: number;
  /** Draws the time left, or the end (null). */
  builder: (remaining: RemainingTime | null) => ReactNode;
  /** Once, when less than a second remains (at once when that is so from the start). */
  onEnd?: () => void;
}

function Ticking({ endTime, builder, onEnd }: CountdownTimerProps) {
  const [remaining, setRemaining] = useState(() => remainingUntil(endTime));
  const ended = remaining === null;
  const latestOnEnd = useRef(onEnd);
  useEffect(() => {
    latestOnEnd.current = onEnd;
  });
  useEffect(() => {
    if (ended) {
      latestOnEnd.current?.();
      return;
    }
    const timer = setInterval(() => {
      const next = remainingUntil(endTime);
      setRemaining(next);
      if (next === null) clearInterval(timer);
    }, SECOND);
    return () => clearInterval(timer);
  }, [endTime, ended]);
  return builder(remaining);
}

/** Ticks once a second towards `endTime`; another end time starts it again from scratch. */
export function CountdownTimer(props: CountdownTimerProps) {
  return <Ticking key={props.endTime} {...props} />;
}
