import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

export interface RotatingWidgetProps {
  child: ReactNode;
  /** Turn about the vertical axis (true) or the horizontal one (false). */
  aroundY: boolean;
  onFinished?: () => void;
}

const STEP = 0.01;

/**
 * Turns its child once, 0.01 rad per tick (one tick every 0.999 ms about Y,
 * 1 ms about X), from 0 to just under the limit, then snaps back to 0 and
 * reports the end. Ticks are counted from the elapsed time on each animation
 * frame, since browsers clamp millisecond timers.
 */
export function RotatingWidget({ child, aroundY, onFinished }: RotatingWidgetProps) {
  const [angle, setAngle] = useState(0);
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  }, [onFinished]);

  useEffect(() => {
    const limit = aroundY ? 3.0 : 1.5;
    const tickMs = aroundY ? 0.999 : 1;
    const start = performance.now();
    let frame = requestAnimationFrame(function onFrame() {
      const next = STEP * Math.floor((performance.now() - start) / tickMs);
      if (next >= limit) {
        setAngle(0);
        finished.current?.();
        return;
      }
      setAngle(next);
      frame = requestAnimationFrame(onFrame);
    });
    return () => cancelAnimationFrame(frame);
  }, [aroundY]);

  const rotation = aroundY ? { rotateY: `${angle}rad` } : { rotateX: `${angle}rad` };
  return (
    <View testID="rotating-widget" style={{ transform: [rotation], transformOrigin: 'left top' }}>
      {child}
    </View>
  );
}
