import { Suspense, lazy } from 'react';
import { Loading } from '../util/loading';
import { preloadToast } from '../util/toast';
import { APP_TITLE } from './theme';
import { LazyPart } from './lazy_part';
import { ScreenNotLoaded } from './screen_not_loaded';

// The main navigation and every tab screen come as their own part of the app, so the sign-in
// screen opens on a small bundle; the part is fetched while the sign-in request runs.
const fetchMainWidget = () => import('./main_widget');
const MainWidget = lazy(async () => ({ default: (await fetchMainWidget()).MainWidget }));

/** Starts fetching the main navigation, and the toast its screens show; fetching again costs nothing. */
export function preloadMainWidget(): void {
  fetchMainWidget().catch(() => undefined);
  preloadToast();
}

/** The main navigation as the sign-in opens it: the busy panel until it has been fetched. */
export function LazyMainWidget() {
  return (
    <LazyPart fallback={<ScreenNotLoaded title={APP_TITLE} />} what="The main navigation">
      <Suspense fallback={<Loading />}>
        <MainWidget />
      </Suspense>
    </LazyPart>
  );
}
