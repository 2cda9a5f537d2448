import { Suspense, lazy, useSyncExternalStore } from 'react';
import { LazyPart } from '../ui/lazy_part';
import { SAFE_INSET } from '../ui/safe_area';

// Only signed-in screens show toasts, so the sign-in screen opens without the toast's drawing:
// it is fetched with the main navigation.
const fetchSnackbar = () => import('@mui/material/Snackbar');
const Snackbar = lazy(fetchSnackbar);

/** Starts fetching the toast's drawing; fetching it again costs nothing. */
export function preloadToast(): void {
  fetchSnackbar().catch(() => undefined);
}

const TOAST_PLACE = {
  bottom: { xs: `calc(96px + ${SAFE_INSET.bottom})`, sm: `calc(96px + ${SAFE_INSET.bottom})` },
  // The kit's own places from `sm` on are named again: a style for `xs` alone would hold on every width.
  left: { xs: `calc(8px + ${SAFE_INSET.left})`, sm: '50%' },
  right: { xs: `calc(8px + ${SAFE_INSET.right})`, sm: 'auto' },
} as const;

/** How long a toast stays, as a short toast does on a phone. */
const SHOWN_MS = 2000;

interface ShownToast {
  readonly id: number;
  readonly message: string;
  readonly open: boolean;
}

type Listener = () => void;

/** The one toast on screen; a new toast takes the place of the one shown. */
class ToastStore {
  private shown: ShownToast | undefined;
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): ShownToast | undefined => this.shown;

  show(message: string): void {
    this.update({ id: this.nextId++, message, open: true });
  }

  hide(id: number): void {
    if (this.shown?.id === id) this.update({ ...this.shown, open: false });
  }

  private update(next: ShownToast | undefined): void {
    this.shown = next;
    for (const listener of this.listeners) listener();
  }
}

const toastStore = new ToastStore();

/** A short message at the bottom of the screen that goes by itself; it asks nothing and blocks nothing. */
export function showToast(message: string): void {
  toastStore.show(message);
}

/** Draws the toast; mounted once, above every page. */
export function ToastHost() {
  const toast = useSyncExternalStore(toastStore.subscribe, toastStore.snapshot);
  if (!toast) return null;
  return (
    <LazyPart fallback={null} what="The toast">
      <Suspense fallback={null}>
        <Snackbar
          key={toast.id}
          open={toast.open}
          message={toast.message}
          autoHideDuration={SHOWN_MS}
          onClose={(_event, reason) => {
            // A tap elsewhere on the screen does not cut the toast short.
            if (reason !== 'clickaway') toastStore.hide(toast.id);
          }}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          // Above the main navigation's tab bar, on a phone and on a tablet alike, and inside the safe area. A wide
          // screen centres the toast in its middle half, clear of any notch.
          sx={TOAST_PLACE}
        />
      </Suspense>
    </LazyPart>
  );
}
