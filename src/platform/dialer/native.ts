import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { CallEventStream } from './call_events';
import { callStatusOf, type CallEvent, type PhoneDialer } from './types';

/**
 * The app's own dialer plugin (QuorvaneDialerPlugin in the Android and iOS shells' sources): it places the
 * call and reports the phone's call states.
 */
interface QuorvaneDialerPlugin {
  call(options: { number: string }): Promise<{ callId: string }>;
  addListener(event: 'callState', listener: (state: NativeCallState) => void): Promise<PluginListenerHandle>;
}

interface NativeCallState {
  readonly callId?: unknown;
  readonly status?: unknown;
  readonly durationMs?: unknown;
}

const QuorvaneDialer = registerPlugin<QuorvaneDialerPlugin>('QuorvaneDialer');

/** A state from the plugin, or none when it is not one of ours. */
function eventOf(state: NativeCallState): CallEvent | undefined {
  const status = callStatusOf(state.status);
  if (status === undefined) return undefined;
  const duration = typeof state.durationMs === 'number' && Number.isFinite(state.durationMs) ? state.durationMs : 0;
  return { status, durationMs: Math.max(0, duration) };
}

/**
 * Routes the plugin's states to their calls. A state may come before the
 * plugin has answered with the call's id, so states of an id not yet known
 * wait for it.
 */
class NativeDialer implements PhoneDialer {
  private readonly calls = new Map<string, CallEventStream>();
  private readonly early = new Map<string, CallEvent[]>();
  private listening: Promise<PluginListenerHandle> | undefined;

  async call(number: string) {
    this.listening ??= QuorvaneDialer.addListener('callState', (state) => this.receive(state));
    await this.listening;
    const { callId } = await QuorvaneDialer.call({ number });
    const stream = new CallEventStream();
    this.calls.set(callId, stream);
    for (const event of this.early.get(callId) ?? []) this.deliver(callId, stream, event);
    this.early.delete(callId);
    return stream;
  }

  private receive(state: NativeCallState): void {
    const event = eventOf(state);
    if (event === undefined || typeof state.callId !== 'string') return;
    const stream = this.calls.get(state.callId);
    if (stream) this.deliver(state.callId, stream, event);
    else this.early.set(state.callId, [...(this.early.get(state.callId) ?? []), event]);
  }

  private deliver(callId: string, stream: CallEventStream, event: CallEvent): void {
    stream.emit(event);
    if (stream.ended) this.calls.delete(callId);
  }
}

export const nativeDialer: PhoneDialer = new NativeDialer();
