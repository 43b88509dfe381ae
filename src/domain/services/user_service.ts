import { Key } from '../../di/registry';
import type { FbLoginRequestDto } from '../../data/api/request/FbLoginRequestDto';
import type { AccountDto } from '../../data/api/response/AccountDto';
import type { TokenDto } from '../../data/api/response/TokenDto';
import type { Account } from '../../data/model/account';
import type { StillCurrent } from '../utils/latest_only';
import type { AppStream } from '../utils/stream';

/** The token type of a Facebook account that still has to accept the consents. */
export const CONFIRM_TOKEN_TYPE = 'confirm';

/**
 * Signs users in and is the one place that ends a login on the device. REST
 * failures reach the callers as the transport's error object unless told otherwise.
 */
export interface UserService {
  /** The signed-in account; undefined after a logout. Replays to new listeners; no value before the first load. */
  readonly accountStream: AppStream<Account | undefined>;
  /** The account last published; undefined before the first load and after a logout. */
  readonly currentAccount: Account | undefined;
  /**
   * A check for work started now: it holds until a sign-out begins. Work whose
   * check no longer holds belongs to a login that has ended: its answers must
   * publish nothing.
   */
  currentLogin(): StillCurrent;
  /** Loads and publishes the profile; nothing is published on failure. */
  refresh(): Promise<void>;
  /** Saves the profile, then publishes the previous account with the sent fields (the id is kept). */
  updateUser(dto: AccountDto): Promise<void>;
  /**
   * Deletes the account, then signs out as `logout` does. When the back end
   * refuses or cannot be reached, rejects with that failure and the user stays signed in.
   */
  deactivate(): Promise<void>;
  /** Ends the login on the device in every case and shows "/hello" with nothing below it; never rejects. */
  logout(): Promise<void>;
  /** The token of the back end (its type "confirm" asks for the consents); undefined for an empty access token. */
  fbLogin(request: FbLoginRequestDto): Promise<TokenDto | undefined>;
  /** True when signed in, false when the answer carried an empty access token. */
  login(email: string, password: string): Promise<boolean>;
}

export const UserService = new Key<UserService>('UserService');
