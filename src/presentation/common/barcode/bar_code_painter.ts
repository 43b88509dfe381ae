import { Fonts } from '../theme/app_theme';
import type { BarCodeLayout } from './bar_code_layout';
import {
  BarCodeParams,
  Code128BarCodeParams,
  Code39BarCodeParams,
  Code93BarCodeParams,
  CodabarBarCodeParams,
  EAN13BarCodeParams,
  EAN8BarCodeParams,
  UPCABarCodeParams,
  UPCEBarCodeParams,
} from './bar_code_params';
import { layoutCodabar } from './codabar';
import { layoutCode128 } from './code128';
import { layoutCode39 } from './code39';
import { layoutCode93 } from './code93';
import { layoutEan13 } from './ean13';
import { layoutEan8 } from './ean8';
import { layoutUpcA } from './upc_a';
import { layoutUpcE } from './upc_e';

type Routine = (data: string, withText: boolean, canvasWidth: number) => BarCodeLayout;
type ParamsType = abstract new (...args: never[]) => BarCodeParams;

const ROUTINES: readonly (readonly [ParamsType, Routine])[] = [
  [EAN13BarCodeParams, layoutEan13],
  [EAN8BarCodeParams, layoutEan8],
  [UPCABarCodeParams, layoutUpcA],
  [UPCEBarCodeParams, layoutUpcE],
  [Code128BarCodeParams, layoutCode128],
  [Code93BarCodeParams, layoutCode93],
  [Code39BarCodeParams, layoutCode39],
  [CodabarBarCodeParams, layoutCodabar],
];

export interface CanvasSize {
  readonly width: number;
  readonly height: number;
}

/** A laid-out symbol with the heights of its stripes on one canvas. */
export interface BarCodeDrawing extends BarCodeLayout {
  readonly barHeight: number;
  readonly guardHeight: number;
  readonly fontSize: number;
  /** The family of the printed characters; the app's text font when absent. */
  readonly fontFamily?: string;
}

/** Draws the params' symbology; bad content is reported to `onError`, or printed when there is none. */
export class BarCodePainter {
  constructor(
    readonly params: BarCodeParams,
    readonly onError?: (message: string) => void,
  ) {}

  /** The drawing for a canvas of `size`; nothing for a params type without a routine. Never throws. */
  layout(size: CanvasSize): BarCodeDrawing | undefined {
    const routine = ROUTINES.find(([type]) => this.params instanceof type)?.[1];
    if (routine === undefined) return undefined;
    const { data, withText } = this.params;
    const barHeight = withText ? 0.85 * size.height : size.height;
    const ean13 = this.params instanceof EAN13BarCodeParams;
    return {
      ...routine(data, withText, size.width),
      barHeight,
      guardHeight: withText ? 1.08 * barHeight : barHeight,
      fontSize: ean13 ? 14 : 15,
      fontFamily: ean13 ? Fonts.ocr : undefined,
    };
  }

  /** Hands the drawing's message on, once per call. */
  report(drawing: BarCodeDrawing | undefined): void {
    if (drawing?.error === undefined) return;
    if (this.onError !== undefined) this.onError(drawing.error);
    else console.log(drawing.error);
  }
}
