/*
 * Puts the message itself into the hint, leaving the id unused.
 */
import type * as Contract from './field_error_props';

export const fieldErrorProps: typeof Contract.fieldErrorProps = (_errorId, error) => (error === undefined ? {} : { accessibilityHint: error });
