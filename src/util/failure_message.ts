import { ApiError } from '../repository/api_error';

/**
 * The bare message of a failure, as the sign-in and sign-out show it. An
 * operation's failure (`ApiError`) carries the message the user is meant to
 * read; a failure passed on unchanged, such as a reply the reader refused
 * (`ReadError`), has its own description, which is all there is to show.
 */
export function failureMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * What a screen's alert shows for a failure: "Exception: " before an
 * operation's message; a failure passed on unchanged shows its own description.
 */
export function failureText(error: unknown): string {
  return error instanceof ApiError ? `Exception: ${error.message}` : failureMessage(error);
}
