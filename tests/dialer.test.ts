// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallEventStream } from '../src/platform/dialer/call_events';
import { wholeSeconds, type CallEvent } from '../src/platform/dialer/types';
import { CANCEL_AFTER_MS, telUri, webPhoneDialer } from '../src/platform/dialer/web';

/**
 * Shadows the document's own read-only property, and stays configurable so that it can be set
 * again. Changing the value notifies nobody, hence the event sent by hand.
 */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * Places a call whose link is only noted in opened, never followed. The listener is added after
 * the call has been placed, so 'dialing' reaches it by replay. statuses is a function because
 * events keeps growing.
 */
async function placeCall(number = '09450022111') {
  const opened: string[] = [];
  const dialer = webPhoneDialer({ open: (uri) => opened.push(uri) });
  const events: CallEvent[] = [];
  const call = await dialer.call(number);
  call.watchEvents((event) => events.push(event));
  return { dialer, opened, events, statuses: () => events.map((e) => e.status) };
}

describe('the browser dialer', () => {
  beforeEach(() => {
    // The fake clock has to be in place before a call starts its wait. The page is made visible
    // again because the tests share one document.
    vi.useFakeTimers();
    setVisibility('visible');
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts the call from the page being hidden to its being shown again', async () => {
    const { events, statuses } = await placeCall();
    vi.advanceTimersByTime(1500);
    setVisibility('hidden');
    vi.advanceTimersByTime(42_700);
    setVisibility('visible');

    expect(statuses()).toEqual(['dialing', 'disconnected']);
    // The 1500 ms before the page was hidden do not count; only the hidden time does.
    expect(events[1]!.durationMs).toBe(42_700);
    expect(wholeSeconds(events[1]!.durationMs)).toBe(42);
  });

  it('ends a call whose page kept the focus as cancelled, with no duration', async () => {
    const { events, statuses } = await placeCall();
    // Stops one millisecond short of the limit, so the next step shows the exact moment of
    // cancelling.
    vi.advanceTimersByTime(CANCEL_AFTER_MS - 1);
    expect(statuses()).toEqual(['dialing']);
    vi.advanceTimersByTime(1);
    expect(statuses()).toEqual(['dialing', 'cancelled']);
    expect(events[1]!.durationMs).toBe(0);
  });

  it('holds the wait while a dial prompt has the focus and starts it afresh after', async () => {
    const { statuses } = await placeCall();
    // Only 100 ms of the wait are left when the focus goes. If the wait were resumed instead of
    // started afresh, the call would be cancelled 100 ms after the focus returns, and the check
    // below would fail.
    vi.advanceTimersByTime(CANCEL_AFTER_MS - 100);
    window.dispatchEvent(new Event('blur'));
    vi.advanceTimersByTime(CANCEL_AFTER_MS * 3);
    expect(statuses()).toEqual(['dialing']);

    window.dispatchEvent(new Event('focus'));
    vi.advanceTimersByTime(CANCEL_AFTER_MS - 1);
    expect(statuses()).toEqual(['dialing']);
    vi.advanceTimersByTime(1);
    expect(statuses()).toEqual(['dialing', 'cancelled']);
  });

  it('sends nothing after the final state', async () => {
    const { statuses } = await placeCall();
    setVisibility('hidden');
    setVisibility('visible');
    setVisibility('hidden');
    setVisibility('visible');
    vi.advanceTimersByTime(CANCEL_AFTER_MS * 2);
    expect(statuses()).toEqual(['dialing', 'disconnected']);
  });

  it('ends a call still waiting with an error when another is placed', async () => {
    const first = await placeCall();
    const second: CallEvent[] = [];
    // Uses the same dialer, which follows one call at a time. The page changes below must
    // therefore reach only the second call.
    (await first.dialer.call('012345678')).watchEvents((event) => second.push(event));
    expect(first.statuses()).toEqual(['dialing', 'error']);

    setVisibility('hidden');
    vi.advanceTimersByTime(5000);
    setVisibility('visible');
    expect(second.map((e) => e.status)).toEqual(['dialing', 'disconnected']);
    expect(first.statuses()).toEqual(['dialing', 'error']);
  });

  it('fails the call when the dial link cannot be followed', async () => {
    const dialer = webPhoneDialer({
      open: () => {
        throw new Error('no phone app');
      },
    });
    // A link that cannot be opened rejects the promise, so the caller gets no call object to
    // watch.
    await expect(dialer.call('09450022111')).rejects.toThrow('no phone app');
  });

  // Everything but a leading plus is percent-encoded. Left as they are, # would start a fragment
  // and ? a query, cutting the number short. Parentheses stay, as encodeURIComponent leaves them
  // alone.
  it.each([
    ['a plain number', '09450022111', 'tel:09450022111'],
    ['a leading plus', '+95 9 450 022', 'tel:+95%209%20450%20022'],
    ['an empty number', '', 'tel:'],
    ['markup and a script', '1"><script>alert(1)</script>', 'tel:1%22%3E%3Cscript%3Ealert(1)%3C%2Fscript%3E'],
    ['a fragment and a query', '123#45?x=1', 'tel:123%2345%3Fx%3D1'],
  ])('hands %s to the phone app as data of the link', async (_case, number, uri) => {
    expect(telUri(number)).toBe(uri);
    const { opened } = await placeCall(number);
    expect(opened).toEqual([uri]);
  });

  it('follows the dial link without putting the number into the page', async () => {
    const clicked: string[] = [];
    const onClick = (event: MouseEvent) => {
      const link = event.target as HTMLAnchorElement;
      clicked.push(link.getAttribute('href') ?? '');
      event.preventDefault();
    };
    // Listens on the document, so the click is seen only if the link is attached at that moment;
    // the empty body at the end shows it was removed again. preventDefault keeps the link from
    // being followed.
    document.addEventListener('click', onClick, true);
    try {
      await webPhoneDialer().call('<img src=x onerror=alert(1)>');
    } finally {
      document.removeEventListener('click', onClick, true);
    }
    expect(clicked).toEqual(['tel:%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E']);
    expect(document.body.innerHTML).toBe('');
  });
});

describe('the states of a call', () => {
  it('replays the states so far to a late listener and ends at the final one', () => {
    const stream = new CallEventStream();
    stream.emit({ status: 'dialing', durationMs: 0 });
    stream.emit({ status: 'connected', durationMs: 800 });
    const early: string[] = [];
    stream.watchEvents((e) => early.push(e.status));
    stream.emit({ status: 'timedOut', durationMs: 0 });
    // Comes after the final 'timedOut', so neither listener may see it. The early one gets two
    // states by replay and one live; the late one gets all three by replay.
    stream.emit({ status: 'disconnected', durationMs: 9000 });

    const late: string[] = [];
    stream.watchEvents((e) => late.push(e.status));
    expect(early).toEqual(['dialing', 'connected', 'timedOut']);
    expect(late).toEqual(early);
  });

  // Part seconds are dropped, not rounded: 59,900 ms are 59 seconds, and 999 ms are none.
  it.each([
    [59_900, 59],
    [42_700, 42],
    [999, 0],
    [0, 0],
  ])('%d ms count as %d whole seconds', (ms, seconds) => {
    expect(wholeSeconds(ms)).toBe(seconds);
  });
});
