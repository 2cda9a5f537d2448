import { excerpt } from '../util/excerpt';

/**
 * How much of a failure's message a screen shows. A server's own message
 * goes to an alert or a toast, and one can be a whole stack trace or
 * megabytes long; like the text of a reading failure, it is cut to a few
 * hundred characters.
 */
export const SHOWN_MESSAGE_LIMIT = 300;

/** A message as a screen shows it: a short one exactly as it stands, a long one cut, with "…". */
export function shownMessage(message: string): string {
  return excerpt(message, SHOWN_MESSAGE_LIMIT);
}

/** A failure that carries the message text a screen shows. */
export class ApiError extends Error {
  constructor(message: string) {
    super(shownMessage(message));
    this.name = 'ApiError';
  }
}

export const GENERIC_FAILURE = 'Oops. Something went wrong.';
export const CATALOGUE_FAILURE = 'Something went wrong.';
export const LOGIN_REFUSED = 'Username or password is wrong.';
export const LOGIN_FAILED = 'Something went wrong';
