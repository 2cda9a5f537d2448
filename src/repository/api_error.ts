/** A failure that carries the message text a screen shows. */
export class ApiError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiError';
  }
}

export const GENERIC_FAILURE = 'Oops. Something went wrong.';
export const CATALOGUE_FAILURE = 'Something went wrong.';
export const LOGIN_REFUSED = 'Username or password is wrong.';
export const LOGIN_FAILED = 'Something went wrong';
