import type { FbLoginRequestDto } from '../../../data/api/request/FbLoginRequestDto';
import type { TokenDto } from '../../../data/api/response/TokenDto';
import type { HttpError } from '../../../data/api/http_error';
import { Key } from '../../../di/registry';

/** The Facebook login's logic. */
export interface FbLoginBlock {
  /** The exchange of a code is running; the screen shows its progress view meanwhile. */
  loggingInProgress: boolean;
  /** The app's token for the code; undefined when the answer's access token was empty. */
  fbLogin(request: FbLoginRequestDto): Promise<TokenDto | undefined>;
  shouldShowWelcomeAnimation(): Promise<boolean>;
  /** Shows what a failed exchange means; the retry is offered only for a missing connection. */
  handleFbLoginError(error: HttpError, retry: () => void): void;
  /** An answer that carried no access token. */
  handleMissingToken(): void;
}

export const FbLoginBlock = new Key<FbLoginBlock>('FbLoginBlock');
