import type { ApiClient } from '../../../../data/api/api_client';
import type { Account } from '../../../../data/model/account';
import type { UserService } from '../../../../domain/services/user_service';
import type { AppStream } from '../../../../domain/utils/stream';
import type { Crashlytics } from '../../../../platform/firebase/crashlytics';
import type { ExternalMaps } from '../../../common/utils/external_maps';
import { digitsOf, gs1CheckDigit } from '../../../common/barcode/ean_upc_tables';
import type { CtaArgument } from './cta_argument';
import type { CtaBloc } from './cta_bloc';

/** Fills short ids on the left: "2", "0", "2", "1", then zeros. */
const PREFIX = '20210000000';

/** The id text cut or filled on the left to 12 characters. */
function ean13InputDigits(text: string): string {
  return text.length > 12 ? text.slice(0, 12) : PREFIX.slice(0, 12 - text.length) + text;
}

export class CtaBlocImpl implements CtaBloc {
  constructor(
    private readonly api: Pick<ApiClient, 'openVoucher'>,
    private readonly userService: Pick<UserService, 'accountStream'>,
    private readonly maps: Pick<ExternalMaps, 'isAvailable' | 'showMarker'>,
    private readonly reporter: Pick<Crashlytics, 'recordError'>,
  ) {}

  get account(): AppStream<Account | undefined> {
    return this.userService.accountStream;
  }

  // The till reads the account id itself, as the back end expects; whoever sees the code learns the id.
  getEan13Data(id: number | undefined): string {
    const text = String(id ?? null);
    const input = ean13InputDigits(text);
    const digits = digitsOf(input);
    if (digits === undefined) {
      console.log('The account id gives no EAN-13 number');
      return text;
    }
    return `${input}${gs1CheckDigit(digits)}`;
  }

  async navigateToMap(argument: CtaArgument): Promise<void> {
    // The report must not keep the user from the map when it fails or hangs.
    this.api.openVoucher(argument.bannerId, 'STATIONARY').catch((error: unknown) => this.reporter.recordError(error));
    const latitude = argument.store.location?.latitude;
    const longitude = argument.store.location?.longitude;
    if (latitude === undefined || longitude === undefined || !(await this.maps.isAvailable())) return;
    await this.maps.showMarker(latitude, longitude);
  }
}
