/*
 * Draws the flat symbols used for logos, icons and banners and returns each picture as PNG bytes.
 * The exported functions create a canvas, paint a backdrop and hand it to `drawEmblem`, which
 * composes the symbol from basic shapes around a centre point. Symbol coordinates are offsets from
 * that centre multiplied by a scale, so one design serves several picture sizes. Nothing is kept
 * between calls, and equal arguments paint the same picture.
 */
import type { Rgb } from './canvas';
import { Canvas, hex, mix } from './canvas';

export type Emblem = 'paw' | 'bone' | 'cross' | 'house' | 'scissors' | 'bed' | 'heart' | 'bowl' | 'book' | 'ball' | 'brush' | 'star';

const WHITE = hex('#ffffff');

function paw(c: Canvas, cx: number, cy: number, s: number, color: Rgb): void {
  // One pad with four toes above it; y grows downwards, so negative offsets lie higher.
  c.ellipse(cx, cy + 10 * s, 22 * s, 18 * s, color);
  for (const [dx, dy] of [[-24, -14], [-9, -28], [9, -28], [24, -14]] as const) c.ellipse(cx + dx * s, cy + dy * s, 8 * s, 10 * s, color);
}

/**
 * Offsets are in units of `s`. The widest symbol is the bone, reaching 26 + 9 = 35 units to each
 * side, which is 40.25 pixels at scale 1.15.
 */
function drawEmblem(c: Canvas, emblem: Emblem, cx: number, cy: number, s: number, color: Rgb): void {
  switch (emblem) {
    case 'paw':
      paw(c, cx, cy, s, color);
      break;
    case 'bone':
      c.rect(cx - 26 * s, cy - 7 * s, 52 * s, 14 * s, color);
      for (const dx of [-26, 26]) for (const dy of [-8, 8]) c.circle(cx + dx * s, cy + dy * s, 9 * s, color);
      break;
    case 'cross':
      c.rect(cx - 9 * s, cy - 30 * s, 18 * s, 60 * s, color).rect(cx - 30 * s, cy - 9 * s, 60 * s, 18 * s, color);
      break;
    case 'house':
      c.polygon([[cx - 34 * s, cy - 2 * s], [cx, cy - 32 * s], [cx + 34 * s, cy - 2 * s]], color);
      // The walls start 2 units above the lower edge of the roof, so the two shapes overlap and no
      // gap shows between them.
      c.rect(cx - 24 * s, cy - 4 * s, 48 * s, 34 * s, color);
      break;
    case 'scissors':
      c.circle(cx - 14 * s, cy + 20 * s, 10 * s, color).circle(cx + 14 * s, cy + 20 * s, 10 * s, color);
      c.line([cx - 10 * s, cy + 12 * s], [cx + 16 * s, cy - 30 * s], 6 * s, color);
      c.line([cx + 10 * s, cy + 12 * s], [cx - 16 * s, cy - 30 * s], 6 * s, color);
      break;
    case 'bed':
      c.rect(cx - 32 * s, cy - 2 * s, 64 * s, 18 * s, color).rect(cx - 32 * s, cy - 20 * s, 10 * s, 40 * s, color);
      c.ellipse(cx - 10 * s, cy - 10 * s, 12 * s, 8 * s, color);
      break;
    case 'heart':
      c.circle(cx - 13 * s, cy - 8 * s, 15 * s, color).circle(cx + 13 * s, cy - 8 * s, 15 * s, color);
      c.polygon([[cx - 27 * s, cy - 2 * s], [cx + 27 * s, cy - 2 * s], [cx, cy + 28 * s]], color);
      break;
    case 'bowl':
      c.polygon([[cx - 34 * s, cy - 12 * s], [cx + 34 * s, cy - 12 * s], [cx + 24 * s, cy + 20 * s], [cx - 24 * s, cy + 20 * s]], color);
      // Painted after the body, so the lighter rim lies over its upper edge.
      c.ellipse(cx, cy - 12 * s, 34 * s, 8 * s, mix(color, WHITE, 0.5));
      break;
    case 'book':
      c.polygon([[cx - 32 * s, cy - 22 * s], [cx, cy - 14 * s], [cx, cy + 26 * s], [cx - 32 * s, cy + 18 * s]], color);
      c.polygon([[cx + 32 * s, cy - 22 * s], [cx + 2 * s, cy - 14 * s], [cx + 2 * s, cy + 26 * s], [cx + 32 * s, cy + 18 * s]], mix(color, WHITE, 0.3));
      break;
    case 'ball':
      c.circle(cx, cy, 28 * s, color).line([cx - 26 * s, cy - 8 * s], [cx + 26 * s, cy + 8 * s], 5 * s, WHITE);
      break;
    case 'brush':
      c.rect(cx - 28 * s, cy - 14 * s, 56 * s, 16 * s, color).line([cx, cy + 2 * s], [cx + 18 * s, cy + 30 * s], 8 * s, color);
      // Seven bristles, 4 units wide and 8 apart, span -26 to 26 and end where the 56 unit wide
      // body begins.
      for (let i = -3; i <= 3; i++) c.rect(cx + i * 8 * s - 2 * s, cy - 26 * s, 4 * s, 12 * s, color);
      break;
    case 'star':
      c.polygon(
        Array.from({ length: 10 }, (_, i) => {
          // Ten corners, 36 degrees apart, alternate between the outer and inner radius.
          // Subtracting a quarter turn puts the first tip straight up, at `cy - 32 * s`.
          const r = (i % 2 === 0 ? 32 : 13) * s;
          const a = (Math.PI / 5) * i - Math.PI / 2;
          return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const;
        }),
        color,
      );
      break;
  }
}

/** A round logo of one colour with a white emblem, 128 × 128 pixels. */
export function drawLogo(emblem: Emblem, color: string): Buffer {
  const c = new Canvas(128, 128, WHITE).circle(64, 64, 62, hex(color));
  drawEmblem(c, emblem, 64, 66, 1.15, WHITE);
  return c.toPng();
}

/** A small coloured icon on white, 96 × 96 pixels. */
export function drawIcon(emblem: Emblem, color: string): Buffer {
  const c = new Canvas(96, 96, WHITE);
  drawEmblem(c, emblem, 48, 50, 1, hex(color));
  return c.toPng();
}

/** A wide offer picture, 480 × 270: a gradient with scattered paws and one large emblem. */
export function drawBanner(emblem: Emblem, from: string, to: string, seed: number): Buffer {
  const top = hex(from);
  const bottom = hex(to);
  const c = new Canvas(480, 270, top).gradient(top, bottom);
  const light = mix(top, WHITE, 0.3);
  for (let i = 0; i < 7; i++) {
    // The remainders scatter the paws by seed yet keep their centres at 20 to 459 across and 20 to
    // 249 down, given a whole seed that is not negative. Seed 3 puts the first paw at (311, 179)
    // with scale 0.45.
    const x = ((seed * 97 + i * 71) % 440) + 20;
    const y = ((seed * 53 + i * 113) % 230) + 20;
    paw(c, x, y, 0.45 + ((seed + i) % 3) * 0.15, light);
  }
  // Painted after the paws, so it hides those beneath it and leaves a pale ground for the emblem.
  c.circle(360, 135, 86, mix(bottom, WHITE, 0.85));
  drawEmblem(c, emblem, 360, 138, 2, bottom);
  return c.toPng();
}
