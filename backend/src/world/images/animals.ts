/*
 * Draws simple animal portraits from a kind and a few colours and returns them as PNG bytes.
 * drawAnimal parses the colours, paints the background, then hands the canvas to the one function
 * that fits the kind. Those functions use fixed coordinates made for a 256 × 256 canvas, mostly
 * mirrored around x = 128, and share eyes for the face. Shapes are painted from back to front, so
 * the order of calls decides what stays visible.
 */
import type { Rgb } from './canvas';
import { Canvas, hex, mix } from './canvas';

export type AnimalKind = 'dog' | 'cat' | 'rabbit' | 'bird' | 'guineaPig' | 'lizard';

export interface AnimalLook {
  readonly kind: AnimalKind;
  readonly fur: string;
  readonly background: string;
  /** A patch of second colour over one eye. */
  readonly patch?: string;
}

const BLACK = hex('#222222');
const WHITE = hex('#ffffff');
const PINK = hex('#f29bb0');

/**
 * Paints both eyes at cx ± gap, each from the white inwards, with every size a fraction of r. For
 * the dog, gap 28 and r 13 give centres at x 100 and 156, an iris of 9.75 and a round pupil of
 * 5.2.
 */
function eyes(c: Canvas, cx: number, y: number, gap: number, r: number, iris: Rgb, slit: boolean): void {
  for (const x of [cx - gap, cx + gap]) {
    c.circle(x, y, r, WHITE).circle(x, y, r * 0.75, iris);
    if (slit) c.ellipse(x, y, r * 0.22, r * 0.7, BLACK);
    else c.circle(x, y, r * 0.4, BLACK);
    // The offset has the same sign for both eyes, so the highlights sit on the same side instead
    // of being mirrored.
    c.circle(x + r * 0.3, y - r * 0.3, r * 0.18, WHITE);
  }
}

function dog(c: Canvas, fur: Rgb, patch: Rgb | undefined): void {
  const dark = mix(fur, BLACK, 0.35);
  c.ellipse(70, 120, 30, 62, dark).ellipse(186, 120, 30, 62, dark);
  c.ellipse(128, 132, 78, 84, fur);
  // Centred on the eye at x = 100, and painted after the head but before the eyes, which would
  // otherwise be covered.
  if (patch) c.ellipse(100, 112, 26, 24, patch);
  c.ellipse(128, 178, 44, 34, mix(fur, WHITE, 0.55));
  eyes(c, 128, 112, 28, 13, hex('#6b4226'), false);
  c.ellipse(128, 160, 16, 11, BLACK);
  c.line([128, 170], [128, 186], 4, BLACK);
  c.ellipse(128, 200, 11, 14, PINK);
}

function cat(c: Canvas, fur: Rgb, patch: Rgb | undefined): void {
  c.polygon([[58, 118], [74, 36], [120, 78]], fur).polygon([[198, 118], [182, 36], [136, 78]], fur);
  c.polygon([[72, 100], [80, 56], [106, 80]], PINK).polygon([[184, 100], [176, 56], [150, 80]], PINK);
  c.ellipse(128, 140, 82, 74, fur);
  if (patch) c.ellipse(156, 118, 30, 26, patch);
  c.ellipse(128, 176, 36, 24, mix(fur, WHITE, 0.6));
  eyes(c, 128, 126, 32, 14, hex('#8fbf3f'), true);
  c.polygon([[118, 158], [138, 158], [128, 170]], PINK);
  // Two whiskers a side: dy -6 ends at y 154 and dy 6 at y 178, both starting from y 172.
  for (const dy of [-6, 6]) {
    c.line([112, 172], [52, 166 + dy * 2], 2, BLACK);
    c.line([144, 172], [204, 166 + dy * 2], 2, BLACK);
  }
}

function rabbit(c: Canvas, fur: Rgb): void {
  c.ellipse(98, 64, 18, 58, fur).ellipse(158, 64, 18, 58, fur);
  c.ellipse(98, 68, 8, 44, PINK).ellipse(158, 68, 8, 44, PINK);
  c.ellipse(128, 158, 70, 66, fur);
  eyes(c, 128, 146, 28, 11, hex('#4a2c1a'), false);
  c.polygon([[120, 172], [136, 172], [128, 182]], PINK);
  c.rect(122, 188, 12, 14, WHITE);
}

function bird(c: Canvas, fur: Rgb): void {
  c.ellipse(128, 150, 70, 80, fur);
  c.ellipse(128, 178, 44, 48, mix(fur, WHITE, 0.5));
  c.ellipse(80, 160, 22, 50, mix(fur, BLACK, 0.25)).ellipse(176, 160, 22, 50, mix(fur, BLACK, 0.25));
  eyes(c, 128, 120, 26, 11, BLACK, false);
  c.polygon([[114, 140], [142, 140], [128, 166]], hex('#f2a93b'));
}

function guineaPig(c: Canvas, fur: Rgb, patch: Rgb | undefined): void {
  c.ellipse(128, 150, 96, 72, fur);
  if (patch) c.ellipse(90, 140, 44, 50, patch);
  c.ellipse(66, 96, 20, 16, PINK).ellipse(190, 96, 20, 16, PINK);
  // With a black iris the pupil blends in, leaving a dark eye with a white rim and highlight.
  eyes(c, 128, 136, 40, 10, BLACK, false);
  c.ellipse(128, 172, 10, 7, PINK);
}

function lizard(c: Canvas, fur: Rgb): void {
  c.ellipse(128, 150, 64, 86, fur);
  for (const [x, y] of [[104, 120], [150, 150], [116, 190], [146, 104]] as const) c.circle(x, y, 9, mix(fur, BLACK, 0.3));
  eyes(c, 128, 92, 40, 12, hex('#d8b32a'), true);
  c.line([104, 206], [152, 206], 4, BLACK);
}

/** A square portrait of an animal, 256 × 256 pixels. */
export function drawAnimal(look: AnimalLook): Buffer {
  const background = hex(look.background);
  const c = new Canvas(256, 256, background).gradient(mix(background, WHITE, 0.35), background);
  const fur = hex(look.fur);
  const patch = look.patch === undefined ? undefined : hex(look.patch);
  // Rabbit, bird and lizard ignore the patch. There is no default, so a new kind without a case
  // here would come out as bare background.
  switch (look.kind) {
    case 'dog':
      dog(c, fur, patch);
      break;
    case 'cat':
      cat(c, fur, patch);
      break;
    case 'rabbit':
      rabbit(c, fur);
      break;
    case 'bird':
      bird(c, fur);
      break;
    case 'guineaPig':
      guineaPig(c, fur, patch);
      break;
    case 'lizard':
      lizard(c, fur);
      break;
  }
  return c.toPng();
}
