import { Key } from '../../di/registry';
import type { Account } from '../../data/model/account';
import type { AppStream } from '../utils/stream';

/** The signed-in account, shared by every screen that shows or uses it. */
export interface UserService {
  /** The signed-in account; undefined after a logout. Replays to new listeners. */
  readonly accountStream: AppStream<Account | undefined>;
}

export const UserService = new Key<UserService>('UserService');
