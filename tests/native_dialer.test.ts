import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { callStatusOf, type CallEvent } from '../src/platform/dialer/types';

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

vi.mock('@capacitor/core', () => ({
  registerPlugin: (name: string) => ({
    name: (plugin.name = name),
    addListener: async (event: string, listener: Listener) => {
      plugin.event = event;
      plugin.listener = listener;
      return { remove: async () => {} };
    },
    call: async ({ number }: { number: string }) => {
      plugin.numbers.push(number);
      if (plugin.refuse) throw new Error('The call could not be placed');
      for (const state of plugin.beforeAnswer) plugin.listener?.(state);
      return { callId: plugin.nextId };
    },
  }),
}));

const { nativeDialer } = await import('../src/platform/dialer/native');

async function placed(number: string, callId: string) {
  plugin.nextId = callId;
  const events: CallEvent[] = [];
  (await nativeDialer.call(number)).watchEvents((event) => events.push(event));
  return events;
}

describe('the native dialer', () => {
  beforeEach(() => {
    plugin.beforeAnswer = [];
    plugin.refuse = false;
    plugin.numbers = [];
  });

  it('passes the number unchanged and routes each state to its own call', async () => {
    const first = await placed('09450022111', 'a');
    const second = await placed(' +95 9 7900 ', 'b');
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
    plugin.listener?.({ callId: 'd', status: 'ringing', durationMs: 10 });
    plugin.listener?.({ callId: 7, status: 'dialing' });
    plugin.listener?.({ callId: 'd', status: 'disconnected', durationMs: 'long' });
    expect(events).toEqual([{ status: 'disconnected', durationMs: 0 }]);
  });

  it('fails a call the plugin cannot place', async () => {
    plugin.refuse = true;
    await expect(nativeDialer.call('09450022111')).rejects.toThrow('The call could not be placed');
  });
});

// The plugin's two native halves live in the shells; what they send must be what this side reads.
describe.each([
  ['Android', 'android/app/src/main/java/com/quorvane/service/dialer/QuorvaneDialerPlugin.java', /name = "(\w+)"/],
  ['iOS', 'ios/App/App/QuorvaneDialerPlugin.swift', /jsName = "(\w+)"/],
])('the dialer plugin of the %s shell', (_shell, path, jsName) => {
  const source = readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');

  it('is the plugin and the event this side listens to', async () => {
    plugin.refuse = false;
    await placed('09450022111', 'e');
    expect(jsName.exec(source)?.[1]).toBe(plugin.name);
    expect(source).toContain(`notifyListeners("${plugin.event}"`);
  });

  it('sends only states this side knows, and each of them', () => {
    const sent = new Set([...source.matchAll(/(?:emit\([^,]+, |finish\()"(\w+)"/g)].map((m) => m[1]));
    expect([...sent].filter((status) => callStatusOf(status) === undefined)).toEqual([]);
    expect([...sent].sort()).toEqual(['cancelled', 'connected', 'dialing', 'disconnected', 'error', 'timedOut']);
  });
});
