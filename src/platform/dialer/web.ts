import { CallEventStream } from './call_events';
import type { CallEvent, PhoneDialer } from './types';

/**
 * How long the page must keep the focus, once a call is placed, before the
 * call counts as given up: a dial link that opened nothing, or a dial prompt
 * the user dismissed, leaves the page in front.
 */
export const CANCEL_AFTER_MS = 4000;

export interface WebDialerOptions {
  readonly cancelAfterMs?: number;
  /** Follows the dial link; by default a link element is clicked, so the number only ever travels as a link address. */
  readonly open?: (uri: string) => void;
  readonly document?: Document;
  readonly window?: Window;
}

/** The dial link of a number: the number percent-encoded as data, a leading "+" kept readable. */
export function telUri(number: string): string {
  return `tel:${encodeURIComponent(number).replace(/%2B/gi, '+')}`;
}

function openWithLink(uri: string): void {
  const link = document.createElement('a');
  link.href = uri;
  link.hidden = true;
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}

/**
 * The browser's dialer: a `tel:` link hands the number to the device's phone
 * app. A browser hears nothing of the call itself, so the page's visibility
 * stands in for it: the call lasts from the moment the page is hidden (the
 * phone app came to the front) to the moment it is shown again. A page that
 * keeps the focus for `cancelAfterMs` without being hidden means the call was
 * given up; while the page has lost the focus without being hidden (a dial
 * prompt over it) that wait is held, and it starts afresh when the focus is back.
 */
export function webPhoneDialer(options: WebDialerOptions = {}): PhoneDialer {
  const cancelAfterMs = options.cancelAfterMs ?? CANCEL_AFTER_MS;
  const open = options.open ?? openWithLink;
  // The browser cannot tell two calls apart, so a new call ends the one still waiting.
  let endWaiting: (() => void) | undefined;

  return {
    async call(number) {
      const doc = options.document ?? document;
      const win = options.window ?? window;
      endWaiting?.();

      const stream = new CallEventStream();
      let hiddenAt: number | undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;

      const stopWaiting = () => {
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
      };
      const wait = () => {
        stopWaiting();
        if (hiddenAt === undefined) timer = setTimeout(() => finish({ status: 'cancelled', durationMs: 0 }), cancelAfterMs);
      };
      const onVisibility = () => {
        if (doc.visibilityState === 'hidden') {
          if (hiddenAt === undefined) hiddenAt = Date.now();
          stopWaiting();
        } else if (hiddenAt !== undefined) {
          finish({ status: 'disconnected', durationMs: Date.now() - hiddenAt });
        }
      };
      const onBlur = () => {
        if (hiddenAt === undefined) stopWaiting();
      };
      const supersede = () => finish({ status: 'error', durationMs: 0 });
      const release = () => {
        stopWaiting();
        doc.removeEventListener('visibilitychange', onVisibility);
        win.removeEventListener('blur', onBlur);
        win.removeEventListener('focus', wait);
        if (endWaiting === supersede) endWaiting = undefined;
      };
      const finish = (event: CallEvent) => {
        release();
        stream.emit(event);
      };

      doc.addEventListener('visibilitychange', onVisibility);
      win.addEventListener('blur', onBlur);
      win.addEventListener('focus', wait);
      endWaiting = supersede;
      stream.emit({ status: 'dialing', durationMs: 0 });
      try {
        open(telUri(number));
      } catch (error) {
        release();
        throw error;
      }
      wait();
      return stream;
    },
  };
}

export const webDialer = webPhoneDialer();
