/**
 * What the sign-in screen needs only once LOGIN is pressed: the repository
 * with its client and reply readers, and the main navigation a successful
 * sign-in opens. They come as one part of the app, fetched while the
 * sign-in screen shows, so the first screen opens without them.
 */
export { ApiRepository } from '../repository/api_repository';
export { LazyMainWidget, preloadMainWidget } from './lazy_main_widget';
