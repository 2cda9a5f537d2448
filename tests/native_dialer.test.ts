/*
 * Runs the native dialer on a fake Capacitor plugin, then compares the plugin's Java and Swift
 * sources with what that dialer reads. The shared `plugin` object steers the fake: it records the
 * registered name, the event, the listener and the numbers, and it holds the answer the next call
 * gets. A test places a call through `placed`, pushes states into the recorded listener and looks
 * at the events that come out. The dialer module is loaded once, so its listener carries over from
 * test to test, and tests keep apart by using call ids of their own.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { callStatusOf, type CallEvent } from '../src/platform/dialer/types';
import { reportedDuration } from '../src/ui/customer_widget';

type Listener = (state: Record<string, unknown>) => void;

// The plugin as the shell would present it: states come through one listener, tagged with the call's id.
const plugin = vi.hoisted(() => ({
  name: '',
  event: '',
  listener: undefined as ((state: Record<string, unknown>) => void) | undefined,
  beforeAnswer: [] as Record<string, unknown>[],
  nextId: 'call-1',
  refuse: false,
  numbers: [] as string[],
}));

// Vitest lifts this call above the imports, so the factory may only touch values that exist by
// then; that is why `plugin` is made with vi.hoisted.
vi.mock('@capacitor/core', () => ({
  registerPlugin: (name: string) => ({
    name: (plugin.name = name),
    // Only the latest listener is kept. One listener has to serve two open calls in the routing
    // test below, because the states of both are pushed through it.
    addListener: async (event: string, listener: Listener) => {
      plugin.event = event;
      plugin.listener = listener;
      return { remove: async () => {} };
    },
    call: async ({ number }: { number: string }) => {
      plugin.numbers.push(number);
      if (plugin.refuse) throw new Error('The call could not be placed');
      // These states go out before the promise settles, at a moment when the caller cannot yet
      // know which id its call will get.
      for (const state of plugin.beforeAnswer) plugin.listener?.(state);
      return { callId: plugin.nextId };
    },
  }),
}));

const { nativeDialer } = await import('../src/platform/dialer/native');

/**
 * The returned array is live: the watcher goes on pushing into it, so a test may send states after
 * this returns and then read them from the same array. Watching starts only once the call has been
 * answered.
 */
async function placed(number: string, callId: string) {
  plugin.nextId = callId;
  const events: CallEvent[] = [];
  (await nativeDialer.call(number)).watchEvents((event) => events.push(event));
  return events;
}

describe('the native dialer', () => {
  // The listener, name and event are left as they are, because the dialer module is not loaded
  // again for each test.
  beforeEach(() => {
    plugin.beforeAnswer = [];
    plugin.refuse = false;
    plugin.numbers = [];
  });

  it('passes the number unchanged and routes each state to its own call', async () => {
    const first = await placed('09450022111', 'a');
    const second = await placed(' +95 9 7900 ', 'b');
    // The states of the two calls are interleaved, and the later call speaks first, so routing by
    // order of arrival would fail here.
    plugin.listener?.({ callId: 'b', status: 'dialing', durationMs: 0 });
    plugin.listener?.({ callId: 'a', status: 'cancelled', durationMs: 0 });
    plugin.listener?.({ callId: 'b', status: 'disconnected', durationMs: 61_250 });

    expect(plugin.numbers).toEqual(['09450022111', ' +95 9 7900 ']);
    expect(first).toEqual([{ status: 'cancelled', durationMs: 0 }]);
    expect(second).toEqual([
      { status: 'dialing', durationMs: 0 },
      { status: 'disconnected', durationMs: 61_250 },
    ]);
  });

  it('keeps the states that come before the plugin has answered with the id', async () => {
    plugin.beforeAnswer = [{ callId: 'c', status: 'dialing', durationMs: 0 }];
    const events = await placed('012345678', 'c');
    plugin.listener?.({ callId: 'c', status: 'connected', durationMs: 300 });
    expect(events.map((e) => e.status)).toEqual(['dialing', 'connected']);
  });

  it('drops states it does not know and mends a duration that is no number', async () => {
    const events = await placed('012345678', 'd');
    // Three oddities in a row: an unknown status, an id that is a number, and a duration that is
    // text. The first two must leave no event, while the third still ends the call, with a
    // duration of 0.
    plugin.listener?.({ callId: 'd', status: 'ringing', durationMs: 10 });
    plugin.listener?.({ callId: 7, status: 'dialing' });
    plugin.listener?.({ callId: 'd', status: 'disconnected', durationMs: 'long' });
    expect(events).toEqual([{ status: 'disconnected', durationMs: 0 }]);
  });

  type State = { status: string; durationMs: number };
  const state = (status: string, durationMs = 0): State => ({ status, durationMs });

  // The orders the shells' timing sends a call's states in; the screen opens the call report with the first
  // duration the call's states give, and only once.
  it.each<[string, State[], State[], string[], number | undefined]>([
    [
      'a late off hook within the grace: the call goes on to its end',
      [],
      [state('dialing'), state('connected', 3600), state('disconnected', 16_400)],
      ['dialing', 'connected', 'disconnected'],
      16,
    ],
    [
      'the start and the end arrive together on the return',
      [],
      [state('dialing'), state('connected', 300), state('disconnected', 42_700)],
      ['dialing', 'connected', 'disconnected'],
      42,
    ],
    [
      'the end arrives without its start',
      [],
      [state('dialing'), state('disconnected', 59_999)],
      ['dialing', 'disconnected'],
      59,
    ],
    [
      'every state arrives before the plugin has answered with the id',
      [state('dialing'), state('connected', 200), state('disconnected', 8_000)],
      [],
      ['dialing', 'connected', 'disconnected'],
      8,
    ],
    [
      'the start before the answer, the end after it',
      [state('dialing'), state('connected', 200)],
      [state('disconnected', 61_250)],
      ['dialing', 'connected', 'disconnected'],
      61,
    ],
    ['cancelled after the grace', [], [state('dialing'), state('cancelled')], ['dialing', 'cancelled'], 0],
    [
      'a start and an end after the cancel are dropped',
      [],
      [state('dialing'), state('cancelled'), state('connected', 5500), state('disconnected', 9000)],
      ['dialing', 'cancelled'],
      0,
    ],
    ['timed out: no call report', [], [state('dialing'), state('timedOut')], ['dialing', 'timedOut'], undefined],
    ['ended by the next call: no call report', [], [state('dialing'), state('error')], ['dialing', 'error'], undefined],
  ])('%s', async (name, beforeAnswer, afterAnswer, statuses, reported) => {
    // The case name makes the id unique, so nothing left over from an earlier row can reach this
    // call.
    const callId = `order: ${name}`;
    plugin.beforeAnswer = beforeAnswer.map((s) => ({ callId, ...s }));
    const events = await placed('09450022111', callId);
    for (const s of afterAnswer) plugin.listener?.({ callId, ...s });
    // A foreign call's end must change nothing. Taken for this call's, it would add a
    // `disconnected` to the list of statuses.
    plugin.listener?.({ callId: `another call than ${name}`, status: 'disconnected', durationMs: 1000 });

    expect(events.map((e) => e.status)).toEqual(statuses);
    // Durations come out in whole seconds, rounded down: 59,999 ms gives 59. The filter compares
    // with undefined because a cancelled call reports 0, which is a real duration and must stay in
    // the list.
    const durations = events.map((e) => reportedDuration(e.status, e.durationMs)).filter((d) => d !== undefined);
    expect(durations[0]).toBe(reported);
    expect(durations.length).toBe(reported === undefined ? 0 : 1);
  });

  it('fails a call the plugin cannot place', async () => {
    plugin.refuse = true;
    await expect(nativeDialer.call('09450022111')).rejects.toThrow('The call could not be placed');
  });
});

// The plugin's two native halves live in the shells; what they send must be what this side reads.
const ANDROID_DIALER = 'android/app/src/main/java/com/quorvane/service/dialer';

// Each row gives the plugin source, further sources that also send states, and the pattern for the
// name the plugin registers under. On Android the states are spread over two files.
describe.each([
  ['Android', `${ANDROID_DIALER}/QuorvaneDialerPlugin.java`, [`${ANDROID_DIALER}/CallTimeline.java`], /name = "(\w+)"/],
  ['iOS', 'ios/App/App/QuorvaneDialerPlugin.swift', [], /jsName = "(\w+)"/],
])('the dialer plugin of the %s shell', (_shell, path, timing, jsName) => {
  const read = (file: string) => readFileSync(new URL(`../${file}`, import.meta.url), 'utf8');
  const source = read(path);
  const timingSource = [source, ...timing.map(read)].join('\n');

  it('is the plugin and the event this side listens to', async () => {
    // The reset above belongs to the other describe block, and its last test leaves `refuse` on.
    // The call placed next makes sure the event has been recorded before it is compared.
    plugin.refuse = false;
    await placed('09450022111', 'e');
    expect(jsName.exec(source)?.[1]).toBe(plugin.name);
    expect(source).toContain(`notifyListeners("${plugin.event}"`);
  });

  it('sends only states this side knows, and each of them', () => {
    // Finds the status written as a literal, either as the second argument of `emit` or as the
    // first of `finish`: `finish("error")` yields `error`. A status handed over in a variable is
    // not seen by this pattern.
    const sent = new Set([...timingSource.matchAll(/(?:emit\([^,]+, |finish\()"(\w+)"/g)].map((m) => m[1]));
    expect([...sent].filter((status) => callStatusOf(status) === undefined)).toEqual([]);
    expect([...sent].sort()).toEqual(['cancelled', 'connected', 'dialing', 'disconnected', 'error', 'timedOut']);
  });
});
