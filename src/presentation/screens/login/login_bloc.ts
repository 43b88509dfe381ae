import { Key } from '../../../di/registry';
import type { AppStream } from '../../../domain/utils/stream';
import type { ScreenContext } from './screen_context';

/** The e-mail login's logic. */
export interface LoginBloc {
  /** True while a login request runs. */
  readonly isLoading: AppStream<boolean>;
  /** Checks, signs in and routes on; every failure ends in the error sheet. */
  login(email: string, password: string, context: ScreenContext): Promise<void>;
  /** Opens the web panel's password-reset page. */
  navigateToResetPassword(): Promise<void>;
}

export const LoginBloc = new Key<LoginBloc>('LoginBloc');
