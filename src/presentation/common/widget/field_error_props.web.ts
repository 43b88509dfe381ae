/*
 * Refers to the message by id instead of copying its text.
 */
import type * as Contract from './field_error_props';

export const fieldErrorProps: typeof Contract.fieldErrorProps = (errorId, error) =>
  error === undefined ? {} : { 'aria-invalid': true, 'aria-describedby': errorId };
