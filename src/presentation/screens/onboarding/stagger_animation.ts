/*
 * Maps one position from 0 to 1 to the look of the onboarding panel, without state or timers. Each
 * property takes its own part of the range, and the logo runs through four segments.
 */
import { easeIn, elasticOut, type Curve } from './curves';

export type StaggerFrame = {
  readonly slide1Opacity: number;
  readonly slide2Opacity: number;
  readonly slide3Opacity: number;
  readonly logoScale: number;
  readonly panelRadius: number;
};

/** Where `t` lies within [begin, end], as 0..1. */
function interval(t: number, begin: number, end: number): number {
  return Math.min(1, Math.max(0, (t - begin) / (end - begin)));
}

const lerp = (from: number, to: number, f: number) => from + (to - from) * f;

const elastic = elasticOut();

// Four equally weighted segments: shrink, bounce back, shrink, bounce back.
const LOGO_SEGMENTS: readonly (readonly [number, number, Curve])[] = [
  [1, 0.8, easeIn],
  [0.8, 1, elastic],
  [1, 0.8, easeIn],
  [0.8, 1, elastic],
];

function logoScale(t: number): number {
  const position = Math.min(1, Math.max(0, t)) * LOGO_SEGMENTS.length;
  // At t = 1 the position is 4; the cap keeps index 3, whose curve then gets 1 and ends at scale
  // 1.
  const index = Math.min(LOGO_SEGMENTS.length - 1, Math.floor(position));
  const [from, to, curve] = LOGO_SEGMENTS[index] ?? [1, 1, easeIn];
  return lerp(from, to, curve(position - index));
}

/** The slides' panel at controller value `t` (0..1). */
export function staggerFrame(t: number): StaggerFrame {
  // Rises from 0 to 2 across the middle half; above 1 it is mirrored below, so slide 2 peaks at t
  // = 0.5.
  const v = lerp(0, 2, interval(t, 0.25, 0.75));
  return {
    slide1Opacity: lerp(1, 0, interval(t, 0, 0.25)),
    slide2Opacity: v <= 1 ? v : 2 - v,
    slide3Opacity: lerp(0, 1, interval(t, 0.75, 1)),
    logoScale: logoScale(t),
    panelRadius: lerp(240, 200, interval(t, 0, 1)),
  };
}
