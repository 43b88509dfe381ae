import { HttpError } from '../../../data/api/http_error';

/** The text an error view shows for a failure: the HTTP client's inner exception, else the error's own text. */
export function errorMessage(error: unknown): string {
  const shown = error instanceof HttpError ? error.error : error;
  if (shown instanceof Error) return shown.toString() === `${shown.name}: ${shown.message}` ? shown.message : shown.toString();
  return String(shown);
}
