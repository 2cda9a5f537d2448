import type { ApiRepository } from './api_repository';

// The repository, its client and the reply readers come as their own part of the app, so the
// sign-in screen shows without them; the screen starts fetching them as soon as it is drawn.
const fetchRepository = () => import('./api_repository');

/** Starts fetching the repository; fetching it again costs nothing. */
export function preloadRepository(): void {
  fetchRepository().catch(() => undefined);
}

/** The one shared repository, once its part of the app has arrived. */
export async function signInRepository(): Promise<ApiRepository> {
  return (await fetchRepository()).ApiRepository.instance;
}
