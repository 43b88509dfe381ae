/*
 * Paints filled shapes into an in-memory RGB bitmap and exports it as a PNG. The shape methods all
 * end in one loop, `fillWhere`, which takes a point test, a colour and a bounding box; circles go
 * through `ellipse` and strokes through `polygon`. Shapes are opaque, so the order of calls is the
 * stacking order and a gradient has to come before the shapes it should lie behind. Drawing calls
 * return the canvas for chaining, and `toPng` reads the bitmap without changing it.
 */
import { encodePng } from './png';

export type Rgb = readonly [number, number, number];
export type Point = readonly [number, number];

/** Colour from "#rrggbb". */
export function hex(text: string): Rgb {
  // Drops the first character and splits the number into bytes: "#b5651d" gives [181, 101, 29].
  // Text that does not parse becomes NaN, which the bit operations turn into black.
  const value = Number.parseInt(text.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  // `t` is not clamped; 0 gives `a` and 1 gives `b`. Channels may be fractional and lose the
  // fraction when stored in the byte array.
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

const SUPERSAMPLE = 2;

/**
 * A tiny raster painter in logical coordinates; it paints at twice the size
 * and averages on export, which smooths the edges of the shapes.
 */
export class Canvas {
  private readonly pixels: Uint8Array;
  private readonly w: number;
  private readonly h: number;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.w = width * SUPERSAMPLE;
    this.h = height * SUPERSAMPLE;
    this.pixels = new Uint8Array(this.w * this.h * 3);
    this.fillWhere(() => true, background);
  }

  /** Paints every pixel whose centre (in logical coordinates) passes the test. */
  private fillWhere(inside: (x: number, y: number) => boolean, color: Rgb, box?: readonly [number, number, number, number]): void {
    const [x0, y0, x1, y1] = box ?? [0, 0, this.width, this.height];
    // The box is rounded outwards and clipped to the bitmap, so a shape may hang over the edge
    // without writing outside its row.
    const fromX = Math.max(0, Math.floor(x0 * SUPERSAMPLE));
    const toX = Math.min(this.w, Math.ceil(x1 * SUPERSAMPLE));
    const fromY = Math.max(0, Math.floor(y0 * SUPERSAMPLE));
    const toY = Math.min(this.h, Math.ceil(y1 * SUPERSAMPLE));
    for (let py = fromY; py < toY; py++) {
      for (let px = fromX; px < toX; px++) {
        if (!inside((px + 0.5) / SUPERSAMPLE, (py + 0.5) / SUPERSAMPLE)) continue;
        const at = (py * this.w + px) * 3;
        this.pixels[at] = color[0];
        this.pixels[at + 1] = color[1];
        this.pixels[at + 2] = color[2];
      }
    }
  }

  /** A vertical gradient over the whole picture. */
  gradient(top: Rgb, bottom: Rgb): this {
    for (let py = 0; py < this.h; py++) {
      // Dividing by `h - 1` gives the first row exactly `top` and the last exactly `bottom`.
      const color = mix(top, bottom, py / (this.h - 1));
      this.fillWhere(() => true, color, [0, py / SUPERSAMPLE, this.width, (py + 1) / SUPERSAMPLE]);
    }
    return this;
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb): this {
    this.fillWhere(() => true, color, [x, y, x + w, y + h]);
    return this;
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgb): this {
    this.fillWhere((x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1, color, [cx - rx, cy - ry, cx + rx, cy + ry]);
    return this;
  }

  circle(cx: number, cy: number, r: number, color: Rgb): this {
    return this.ellipse(cx, cy, r, r, color);
  }

  polygon(points: readonly Point[], color: Rgb): this {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    const inside = (x: number, y: number): boolean => {
      let hit = false;
      // Starting `j` at the last point closes the outline, so callers need not repeat the first
      // point.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i]!;
        const [xj, yj] = points[j]!;
        // Even-odd test: each edge crossed to the right of the point flips `hit`. Horizontal edges
        // fail the first condition, which also keeps the division away from zero.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
      }
      return hit;
    };
    this.fillWhere(inside, color, [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)]);
    return this;
  }

  /** A straight stroke of the given width. */
  line(from: Point, to: Point, width: number, color: Rgb): this {
    const [dx, dy] = [to[0] - from[0], to[1] - from[1]];
    // For equal end points the fallback 1 avoids dividing by zero; the polygon then has no area
    // and paints nothing.
    const length = Math.hypot(dx, dy) || 1;
    const [nx, ny] = [(-dy / length) * (width / 2), (dx / length) * (width / 2)];
    return this.polygon(
      [
        [from[0] + nx, from[1] + ny],
        [to[0] + nx, to[1] + ny],
        [to[0] - nx, to[1] - ny],
        [from[0] - nx, from[1] - ny],
      ],
      color,
    );
  }

  toPng(): Buffer {
    const out = new Uint8Array(this.width * this.height * 3);
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        for (let c = 0; c < 3; c++) {
          let sum = 0;
          for (let sy = 0; sy < SUPERSAMPLE; sy++) {
            for (let sx = 0; sx < SUPERSAMPLE; sx++) {
              sum += this.pixels[((y * SUPERSAMPLE + sy) * this.w + x * SUPERSAMPLE + sx) * 3 + c]!;
            }
          }
          // Averages the four samples of one channel: three white and one black give 765 / 4 =
          // 191.25, stored as 191.
          out[(y * this.width + x) * 3 + c] = Math.round(sum / (SUPERSAMPLE * SUPERSAMPLE));
        }
      }
    }
    return encodePng(this.width, this.height, out);
  }
}
