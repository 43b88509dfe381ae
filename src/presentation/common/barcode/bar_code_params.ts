export interface BarCodeParamsFields {
  /** The content, exactly as the caller gives it. */
  readonly data: string;
  /** Print the characters under the bars (the bars get shorter to make room). */
  readonly withText?: boolean;
  /** Asked-for module width; modules are always 2 logical pixels wide. */
  readonly lineWidth?: number;
  /** Asked-for bar height; the view is always 100 high and the bars follow it. */
  readonly barHeight?: number;
}

/** What to draw and in which symbology: one subclass per symbology. */
export abstract class BarCodeParams {
  readonly data: string;
  readonly withText: boolean;
  readonly lineWidth: number;
  readonly barHeight: number;

  constructor(fields: BarCodeParamsFields) {
    this.data = fields.data;
    this.withText = fields.withText ?? false;
    this.lineWidth = fields.lineWidth ?? 2;
    this.barHeight = fields.barHeight ?? 100;
  }

  /** The width of the view's canvas in logical pixels. */
  abstract get barCodeWidth(): number;
}

/** 95 modules and both quiet zones. */
export class EAN13BarCodeParams extends BarCodeParams {
  get barCodeWidth(): number {
    return 226;
  }
}

/** 67 modules and quiet zones of 7. */
export class EAN8BarCodeParams extends BarCodeParams {
  get barCodeWidth(): number {
    return 162;
  }
}

/** 95 modules and quiet zones of 9, room for the digits printed outside the guards. */
export class UPCABarCodeParams extends BarCodeParams {
  get barCodeWidth(): number {
    return 226;
  }
}

/** 51 modules and quiet zones of 8. */
export class UPCEBarCodeParams extends BarCodeParams {
  get barCodeWidth(): number {
    return 134;
  }
}

/** Start, characters and check of 11 modules each, then the stop of 13. */
export class Code128BarCodeParams extends BarCodeParams {
  get barCodeWidth(): number {
    return 70 + 22 * this.data.length;
  }
}

/** Start, characters, two checks and stop 9 modules apart, then the termination bar. */
export class Code93BarCodeParams extends BarCodeParams {
  get barCodeWidth(): number {
    return 18 * (this.data.length + 4) + 2;
  }
}

/** Start, characters and stop, 13 modules apart. */
export class Code39BarCodeParams extends BarCodeParams {
  get barCodeWidth(): number {
    return 50 + 26 * this.data.length;
  }
}

/** An empty first place, then one place of 13 modules per character. */
export class CodabarBarCodeParams extends BarCodeParams {
  get barCodeWidth(): number {
    return 26 * (this.data.length + 1);
  }
}
