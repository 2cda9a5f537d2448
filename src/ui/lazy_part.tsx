import { Component, type ReactNode } from 'react';

/**
 * A part of a screen, or a whole screen, fetched on first use (a map, a
 * chart, the signing screens). When it cannot be fetched, the rest of the app
 * stays usable and the part shows `fallback`.
 */
export class LazyPart extends Component<{
  readonly fallback: ReactNode;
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
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
