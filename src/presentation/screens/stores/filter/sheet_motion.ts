/** The sheet's full height, also the divisor that turns pixels into the controller's 0…1. */
export const SHEET_HEIGHT = 500;
/** The slowest fling, in sheet heights per second. */
const MIN_FLING = 2;

/** The controller value after a drag step (dragging down closes). */
export function draggedValue(value: number, deltaY: number): number {
  return Math.min(1, Math.max(0, value - deltaY / SHEET_HEIGHT));
}

/**
 * The fling that ends a drag, in sheet heights per second (positive opens),
 * from the release speed in pixels per second (positive is downwards); none
 * while the sheet is animating or already fully open.
 */
export function dragEndVelocity(value: number, animating: boolean, releasePxPerSecond: number): number | undefined {
  if (animating || value >= 1) return undefined;
  const velocity = releasePxPerSecond / SHEET_HEIGHT;
  if (velocity < 0) return Math.max(MIN_FLING, -velocity);
  if (velocity > 0) return Math.min(-MIN_FLING, -velocity);
  return value < 0.5 ? -MIN_FLING : MIN_FLING;
}

/** A tap on the handle or the veil: closes a fully open sheet, else opens it. */
export function toggleVelocity(value: number): number {
  return value >= 1 ? -MIN_FLING : MIN_FLING;
}

/** How long a fling at `velocity` takes to reach its end from `value`. */
export function flingDurationMs(value: number, velocity: number): number {
  const distance = velocity > 0 ? 1 - value : value;
  return Math.round((distance / Math.abs(velocity)) * 1000);
}
