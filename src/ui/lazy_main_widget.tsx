import { Suspense } from 'react';
import { Loading } from '../util/loading';
import { preloadToast } from '../util/toast';
import { APP_TITLE } from './theme';
import { LazyPart, lazyRetrying } from './lazy_part';
import { LoginWidget } from './login_widget';
import { useNavigator } from './navigation/navigator';
import { ScreenNotLoaded } from './screen_not_loaded';

// The main navigation and every tab screen come as their own part of the app, so the sign-in
// screen opens on a small bundle; the part is fetched while the sign-in request runs.
const fetchMainWidget = () => import('./main_widget');
const MainWidget = lazyRetrying(async () => (await fetchMainWidget()).MainWidget);

/** Starts fetching the main navigation, and the toast its screens show; fetching again costs nothing. */
export function preloadMainWidget(): void {
  fetchMainWidget().catch(() => undefined);
  preloadToast();
}

/**
 * The main navigation as the sign-in opens it: the busy panel until it has
 * been fetched. When it cannot be fetched, the panel that says so fetches it
 * again on a retry, and its back action returns to the sign-in screen, as
 * the main navigation is the only page.
 */
export function LazyMainWidget() {
  const navigator = useNavigator();
  return (
    <LazyPart
      fallback={(retry) => <ScreenNotLoaded title={APP_TITLE} onRetry={retry} onBack={() => navigator.replace(<LoginWidget />)} />}
      what="The main navigation"
    >
      <Suspense fallback={<Loading />}>
        <MainWidget />
      </Suspense>
    </LazyPart>
  );
}
