import type { RecordFields } from '../api/json_reader';
import type { AccountDto } from '../api/response/AccountDto';

/** The signed-in user's profile as the account service publishes it; it holds no e-mail address. */
export class Account {
  /** Also the number behind the in-shop barcode and the user id of the charity calls. */
  readonly id?: number;
  readonly userName?: string;
  readonly userSurname?: string;
  readonly phoneNumber?: number;
  readonly postalCode?: string;
  readonly streetName?: string;
  readonly streetNumber?: string;
  readonly apartmentNumber?: string;
  readonly city?: string;
  readonly country?: string;

  constructor(fields: Partial<RecordFields<Account>> = {}) {
    this.id = fields.id;
    this.userName = fields.userName;
    this.userSurname = fields.userSurname;
    this.phoneNumber = fields.phoneNumber;
    this.postalCode = fields.postalCode;
    this.streetName = fields.streetName;
    this.streetNumber = fields.streetNumber;
    this.apartmentNumber = fields.apartmentNumber;
    this.city = fields.city;
    this.country = fields.country;
  }

  /** The profile of a read account record, without its e-mail address. */
  static from(dto: AccountDto): Account {
    return new Account({
      id: dto.id,
      userName: dto.userName,
      userSurname: dto.userSurname,
      phoneNumber: dto.phoneNumber,
      postalCode: dto.postalCode,
      streetName: dto.streetName,
      streetNumber: dto.streetNumber,
      apartmentNumber: dto.apartmentNumber,
      city: dto.city,
      country: dto.country,
    });
  }
}
