import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

export interface RotatingWidgetProps {
  child: ReactNode;
  /** Turn about the vertical axis (true) or the horizontal one (false). */
  aroundY: boolean;
  onFinished?: () => void;
}

const STEP = 0.01;
/** JavaScript timers count whole milliseconds, so both turns tick every 1 ms. */
const TICK_MS = 1;

/**
 * Turns its child once, 0.01 rad per timer tick, from 0 to just under the
 * limit, then snaps back to 0 and reports the end. How fast depends on how
 * often the platform fires the timer.
 */
export function RotatingWidget({ child, aroundY, onFinished }: RotatingWidgetProps) {
  const [angle, setAngle] = useState(0);
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  }, [onFinished]);

  useEffect(() => {
    const limit = aroundY ? 3.0 : 1.5;
    let counter = 0;
    const timer = setInterval(() => {
      counter += 1;
      const next = STEP * counter;
      if (next >= limit) {
        clearInterval(timer);
        setAngle(0);
        finished.current?.();
      } else {
        setAngle(next);
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [aroundY]);

  const rotation = aroundY ? { rotateY: `${angle}rad` } : { rotateX: `${angle}rad` };
  return (
    <View testID="rotating-widget" style={{ transform: [rotation], transformOrigin: 'left top' }}>
      {child}
    </View>
  );
}
