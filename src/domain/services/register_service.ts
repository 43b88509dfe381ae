import { Key } from '../../di/registry';
import type { Agreement } from '../../data/model/agreement';

/** Creates accounts: the e-mail registration with its sign-in, and the confirmation of a new Facebook account. */
export interface RegisterService {
  /** True when the account exists and the user is signed in. REST failures reach the caller. */
  register(email: string, password: string, agreements: readonly Agreement[], storeId: number | undefined, invitationCode: string | undefined): Promise<boolean>;
  /** Sends the ticked consents of a Facebook sign-in answered with "confirm"; true when signed in. */
  fbRegister(agreements: readonly Agreement[], state: string): Promise<boolean>;
}

export const RegisterService = new Key<RegisterService>('RegisterService');
