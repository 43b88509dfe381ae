/*
 * Checks the motion arithmetic on plain numbers, without rendering a sheet. A position is the open
 * fraction, 0 closed and 1 open, and a positive velocity opens. The cases cover a drag step, the
 * fling chosen at release or on a toggle, and that fling's duration.
 */
import { draggedValue, dragEndVelocity, flingDurationMs, toggleVelocity } from './sheet_motion';

/**
 * Turns pixel speeds into round figures: 3570 / 357 is 10 heights per second, while 100 / 357 is
 * about 0.28 and gets raised to the minimum of 2.
 */
const HEIGHT = 357;

describe('the draggable sheet motion', () => {
  it.each<[string, number, boolean, number, number | undefined]>([
    ['a slow release below half closes', 0.4, false, 0, -2],
    ['a slow release above half opens', 0.6, false, 0, 2],
    ['a quick downward flick closes from high up', 0.95, false, 3570, -10],
    ['a gentle downward release still closes at the slowest fling', 0.9, false, 100, -2],
    ['a quick upward flick opens from low down', 0.1, false, -3570, 10],
    ['a release while fully open does nothing', 1, false, 3570, undefined],
    ['a release while the sheet moves does nothing', 0.5, true, 0, undefined],
  ])('%s', (_case, value, animating, pxPerSecond, velocity) => {
    expect(dragEndVelocity(value, animating, pxPerSecond, HEIGHT)).toBe(velocity);
  });

  it.each<[number, number, number]>([
    [1, HEIGHT, 0],
    [1, HEIGHT / 2, 0.5],
    [0.5, -HEIGHT, 1],
    [0.2, HEIGHT, 0],
  ])('drags from %f by %f pixels to %f', (value, deltaY, next) => {
    expect(draggedValue(value, deltaY, HEIGHT)).toBeCloseTo(next);
  });

  it('closes a fully open sheet on a toggle and opens it from anywhere else, in time to the distance left', () => {
    expect([toggleVelocity(1), toggleVelocity(0.99), toggleVelocity(0)]).toEqual([-2, 2, 2]);
    expect([flingDurationMs(1, -2), flingDurationMs(0.5, 2), flingDurationMs(0, 10)]).toEqual([500, 250, 100]);
  });
});
