import { useEffect, useRef, useState, type CSSProperties } from 'react';

export interface CountdownProps {
  /** Whole seconds to count down from. */
  value: number;
  className?: string;
  style?: CSSProperties;
  /** Called once, at the first tick that finds 0 (so `value` + 1 seconds after it is shown). */
  onFinish?: () => void;
}

/** A number that goes down by one each second; it starts again from `value` only when shown anew. */
export function Countdown({ value, className, style, onFinish }: CountdownProps) {
  const [left, setLeft] = useState(value);
  const leftRef = useRef(value);
  const finish = useRef(onFinish);

  useEffect(() => {
    finish.current = onFinish;
  }, [onFinish]);

  useEffect(() => {
    const timer = window.setInterval(() => {
      if (leftRef.current > 0) {
        leftRef.current -= 1;
        setLeft(leftRef.current);
        return;
      }
      window.clearInterval(timer);
      finish.current?.();
    }, 1000);
    // Gone before the end: no timer left behind, and no late onFinish.
    return () => window.clearInterval(timer);
  }, []);

  return (
    <span className={className} style={style}>
      {left}
    </span>
  );
}
