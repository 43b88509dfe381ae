/** A row of table Token. */
export class Token {
  constructor(
    readonly id: number | null,
    readonly accessToken: string | null,
    readonly refreshToken: string | null,
    readonly tokenType: string | null,
  ) {}

  toMap(): { id: number | null; accessToken: string | null; refreshToken: string | null; tokenType: string | null } {
    // Keys repeat the column names that getJsonParser reads, so a renamed column has to change in
    // both methods.
    return { id: this.id, accessToken: this.accessToken, refreshToken: this.refreshToken, tokenType: this.tokenType };
  }

  /**
   * A null or absent column gives a null field; a value of the wrong type throws here, before a
   * Token exists.
   */
  static getJsonParser(row: RowMap): Token {
    return new Token(intColumn(row, 'id'), textColumn(row, 'accessToken'), textColumn(row, 'refreshToken'), textColumn(row, 'tokenType'));
  }
}

/** A row as SQLite hands it over: column name to value. */
export type RowMap = { readonly [column: string]: unknown };

/**
 * Accepts 7 and 7n, both returned as 7; 1.5 and the text "7" throw a TypeError.
 */
export function intColumn(row: RowMap, column: string): number | null {
  const value = row[column];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  throw new TypeError(`Column ${column}: expected an integer`);
}

/**
 * Nothing is converted: the number 5 throws rather than becoming "5", while an empty string is
 * returned as it is.
 */
export function textColumn(row: RowMap, column: string): string | null {
  const value = row[column];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw new TypeError(`Column ${column}: expected text`);
}
