import { isExactly, NoConnectionException } from '../../../data/api/api_exception';
import { HttpError } from '../../../data/api/http_error';
import { Strings } from '../../../domain/utils/strings';

/**
 * The text a view shows for a failed load: the missing connection, or the
 * general error. The failure's own message (a decoder's or the transport's)
 * is for the crash record only: it is not Polish and tells the user nothing.
 */
export function errorMessage(error: unknown): string {
  const offline = error instanceof HttpError && isExactly(error.error, NoConnectionException);
  return Strings.get(offline ? 'no_internet_connection' : 'general_error');
}
