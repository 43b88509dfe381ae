/** The slowest fling, in sheet heights per second. */
const MIN_FLING = 2;

/** The open fraction after a drag step of `deltaY` pixels (downwards positive closes), kept within 0…1. */
export function draggedValue(value: number, deltaY: number, height: number): number {
  return Math.min(1, Math.max(0, value - deltaY / height));
}

/**
 * The fling that ends a drag, in sheet heights per second (positive opens),
 * from the release speed in pixels per second (downwards positive); none
 * while the sheet is moving or already fully open.
 */
export function dragEndVelocity(value: number, animating: boolean, releasePxPerSecond: number, height: number): number | undefined {
  if (animating || value >= 1) return undefined;
  const velocity = releasePxPerSecond / height;
  if (velocity < 0) return Math.max(MIN_FLING, -velocity);
  if (velocity > 0) return Math.min(-MIN_FLING, -velocity);
  return value < 0.5 ? -MIN_FLING : MIN_FLING;
}

/** A tap on the handle or the veil, or the back button: closes a fully open sheet, else opens it. */
export function toggleVelocity(value: number): number {
  return value >= 1 ? -MIN_FLING : MIN_FLING;
}

/** How long a fling at `velocity` takes from `value` to its end. */
export function flingDurationMs(value: number, velocity: number): number {
  const distance = velocity > 0 ? 1 - value : value;
  return Math.round((distance / Math.abs(velocity)) * 1000);
}
