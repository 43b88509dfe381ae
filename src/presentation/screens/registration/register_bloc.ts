import type { Agreement } from '../../../data/model/agreement';
import { Key } from '../../../di/registry';
import type { AppStream } from '../../../domain/utils/stream';
import type { ScreenContext } from '../login/screen_context';

/** The registration's logic: consents, the e-mail registration and the confirmation of a new Facebook account. */
export interface RegisterBloc {
  /** True while a registration runs. */
  readonly isLoading: AppStream<boolean>;
  /** The consents shown; the same list is published again after every change. A failed load arrives as an error. */
  readonly agreements: AppStream<readonly Agreement[]>;
  /** Starts loading the consents. */
  getAllAgreements(): void;
  /** Flips the consent's tick and clears its error mark. */
  checkAgreement(agreement: Agreement): Promise<void>;
  register(context: ScreenContext, email: string, password: string, invitationCode: string): Promise<void>;
  fbRegister(context: ScreenContext, fbState: string): Promise<void>;
  /** Reads the opening link and listens for later ones; a "storeId" in them names the referring shop. */
  initDynamicLinks(): Promise<void>;
  dispose(): void;
}

export const RegisterBloc = new Key<RegisterBloc>('RegisterBloc');
