import { intColumn, textColumn, type RowMap } from './token';

/** A row of table FcmToken: a push token kept while nobody is signed in. */
export class FcmToken {
  constructor(
    readonly id: number | null,
    readonly token: string | null,
  ) {}

  toMap(): { id: number | null; token: string | null } {
    return { id: this.id, token: this.token };
  }

  static getJsonParser(row: RowMap): FcmToken {
    return new FcmToken(intColumn(row, 'id'), textColumn(row, 'token'));
  }
}
