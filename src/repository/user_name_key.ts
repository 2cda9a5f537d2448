/** The key-value entry that keeps the last login name the user asked to remember. */
export const USER_NAME_KEY = 'user_name';
