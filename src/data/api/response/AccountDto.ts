/*
 * Moves a user's profile between JSON and a typed record. fromJson reads each key through a
 * JsonReader and passes the values to the constructor; toJson writes the same eleven keys back in
 * the same order. A key that is added or renamed has to change in both methods.
 */
import { JsonReader, orNull, type JsonMap, type JsonObject, type RecordFields } from '../json_reader';

/** The signed-in user's profile, as read and as sent by the profile update. */
export class AccountDto {
  readonly id?: number;
  /** A JSON number, not a string. */
  readonly phoneNumber?: number;
  readonly userName?: string;
  readonly userSurname?: string;
  readonly email?: string;
  readonly postalCode?: string;
  readonly streetName?: string;
  readonly streetNumber?: string;
  readonly apartmentNumber?: string;
  readonly city?: string;
  readonly country?: string;

  /**
   * Any subset of the fields is accepted, and what is left out stays undefined on the record.
   */
  constructor(fields: Partial<RecordFields<AccountDto>> = {}) {
    this.id = fields.id;
    this.phoneNumber = fields.phoneNumber;
    this.userName = fields.userName;
    this.userSurname = fields.userSurname;
    this.email = fields.email;
    this.postalCode = fields.postalCode;
    this.streetName = fields.streetName;
    this.streetNumber = fields.streetNumber;
    this.apartmentNumber = fields.apartmentNumber;
    this.city = fields.city;
    this.country = fields.country;
  }

  static fromJson(json: JsonMap): AccountDto {
    const r = new JsonReader(json, 'AccountDto');
    return new AccountDto({
      id: r.int('id'),
      phoneNumber: r.int('phoneNumber'),
      userName: r.string('userName'),
      userSurname: r.string('userSurname'),
      email: r.string('email'),
      postalCode: r.string('postalCode'),
      streetName: r.string('streetName'),
      streetNumber: r.string('streetNumber'),
      apartmentNumber: r.string('apartmentNumber'),
      city: r.string('city'),
      country: r.string('country'),
    });
  }

  /**
   * Writes the whole profile, not just what changed. A record built with only city set gives null
   * for the other ten keys, so a caller that updates one field has to copy the rest from the
   * profile it read.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      phoneNumber: orNull(this.phoneNumber),
      userName: orNull(this.userName),
      userSurname: orNull(this.userSurname),
      email: orNull(this.email),
      postalCode: orNull(this.postalCode),
      streetName: orNull(this.streetName),
      streetNumber: orNull(this.streetNumber),
      apartmentNumber: orNull(this.apartmentNumber),
      city: orNull(this.city),
      country: orNull(this.country),
    };
  }
}
