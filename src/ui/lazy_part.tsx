import { Component, lazy, type ComponentType, type ReactNode } from 'react';

/** Each failed fetch of a `lazyRetrying` part, with what makes its part fetch again. */
const refetchAfter = new WeakMap<Error, () => void>();

/**
 * Like React's `lazy`, but a failed fetch is not kept. React holds a lazy
 * component's outcome for good, a failure included, so every later drawing
 * would fail again without fetching. Here, once a failure has reached its
 * `LazyPart`, the part starts from a fresh lazy component, and the next
 * drawing (a retry, or the screen opened again) fetches it again. Not
 * sooner: the drawing that failed would otherwise start over at once, and
 * go on fetching for as long as the connection is gone.
 */
export function lazyRetrying<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const fresh = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          const failure = error instanceof Error ? error : new Error(String(error));
          refetchAfter.set(failure, () => {
            current = fresh();
          });
          throw failure;
        },
      ),
    );
  let current = fresh();
  return function RetryingPart(props: P) {
    const Part = current;
    return <Part {...props} />;
  };
}

/**
 * A part of a screen, or a whole screen, fetched on first use (a map, a
 * chart, the signing screens). When it cannot be fetched, the rest of the app
 * stays usable and the part shows `fallback`; a fallback given as a function
 * gets a `retry` that draws the part again, fetching it anew when it was
 * made by `lazyRetrying`.
 */
export class LazyPart extends Component<{
  readonly fallback: ReactNode | ((retry: () => void) => ReactNode);
  readonly children: ReactNode;
  /** What the log says could not be loaded. */
  readonly what?: string;
}, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.log(`${this.props.what ?? 'A part of the screen'} could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
    if (error instanceof Error) refetchAfter.get(error)?.();
  }

  private readonly retry = () => this.setState({ failed: false });

  override render() {
    const { fallback, children } = this.props;
    if (!this.state.failed) return children;
    return typeof fallback === 'function' ? fallback(this.retry) : fallback;
  }
}
