/*
 * Creates an account and signs its owner in, either by e-mail registration followed by a login or
 * by confirming a Facebook sign-in. Both paths reduce the agreements to ticked ids, stop with
 * false on an empty access token, and otherwise end in signIn, which stores the token and then
 * sends the kept push token. Failed requests reject to the caller.
 */
import type { ApiHelper } from '../../data/api/api';
import { FbRegistrationRequestDto } from '../../data/api/request/agreements/FbRegistrationRequestDto';
import { LoginDto } from '../../data/api/request/LoginDto';
import { RegistrationRequestDto } from '../../data/api/request/RegistrationRequestDto';
import type { TokenDto } from '../../data/api/response/TokenDto';
import type { Database } from '../../data/database/database';
import type { Agreement } from '../../data/model/agreement';
import type { RegisterService } from './register_service';
import { accessTokenOf, uploadStoredPushToken } from './sign_in_steps';

/** The ids of the ticked agreements, in list order. */
export function acceptedAgreements(agreements: readonly Agreement[]): number[] {
  // Filters and maps in one pass: ticked 1, unticked 3 and ticked 2 give [1, 2]. A ticked
  // agreement without an id is left out.
  return agreements.flatMap((agreement) => (agreement.checked && agreement.id !== undefined ? [agreement.id] : []));
}

export class RegisterServiceImpl implements RegisterService {
  constructor(
    private readonly apiHelper: ApiHelper,
    private readonly database: Database,
  ) {}

  async register(
    email: string,
    password: string,
    agreements: readonly Agreement[],
    storeId: number | undefined,
    invitationCode: string | undefined,
  ): Promise<boolean> {
    const request = new RegistrationRequestDto({
      email,
      password,
      storeId,
      acceptedAgreements: acceptedAgreements(agreements),
      mobileInvitationCode: invitationCode,
    });
    // Names the record's type only, never its fields (the password is one).
    console.log(`StoreId:  ${storeId ?? 'null'} Instance of 'RegistrationRequestDto'`);
    // An empty answer ends the flow before the login, so nothing is stored.
    if ((await this.apiHelper.register(request)) === '') return false;
    const token = await this.apiHelper.login(new LoginDto({ email, password }));
    // Only "" gives false; an answer with no access token at all makes accessTokenOf throw.
    if (accessTokenOf(token) === '') return false;
    await this.signIn(token);
    return true;
  }

  async fbRegister(agreements: readonly Agreement[], state: string): Promise<boolean> {
    const token = await this.apiHelper.fbRegister(new FbRegistrationRequestDto({ acceptedAgreements: acceptedAgreements(agreements) }), state);
    // Unlike in register, a missing token is not an error here: it gives false, just as an empty
    // one does.
    if (token.accessToken === undefined || token.accessToken === '') return false;
    await this.signIn(token);
    return true;
  }

  private async signIn(token: TokenDto): Promise<void> {
    // Saved before the upload: the transport reads the access token from the store.
    await this.database.saveToken(token);
    // The upload catches its own failures, so a push token that could not be sent does not undo
    // the sign-in.
    await uploadStoredPushToken(this.database, (body) => this.apiHelper.updateFirebasePushToken(body));
  }
}
