/**
 * The device's phone dialer. A call is placed to a number and then reports
 * the states it goes through; the last state is always one of the final ones.
 */
export type CallStatus = 'dialing' | 'connected' | 'disconnected' | 'cancelled' | 'timedOut' | 'error';

export type FinalCallStatus = Extract<CallStatus, 'disconnected' | 'cancelled' | 'timedOut' | 'error'>;

const FINAL: ReadonlySet<CallStatus> = new Set<CallStatus>(['disconnected', 'cancelled', 'timedOut', 'error']);

export function isFinalCallStatus(status: CallStatus): status is FinalCallStatus {
  return FINAL.has(status);
}

const STATUSES: ReadonlySet<string> = new Set<CallStatus>(['dialing', 'connected', ...FINAL]);

/** A status named by a plugin, or none when it names no status of ours. */
export function callStatusOf(value: unknown): CallStatus | undefined {
  return typeof value === 'string' && STATUSES.has(value) ? (value as CallStatus) : undefined;
}

export interface CallEvent {
  readonly status: CallStatus;
  /** How long the call has lasted so far, as the dialer measures it, in milliseconds. */
  readonly durationMs: number;
}

/** One placed call. */
export interface PhoneCall {
  /**
   * Hands `listener` every state of the call, those already reached first,
   * up to and including the final one; nothing follows the final state.
   * The returned function stops the listening early.
   */
  watchEvents(listener: (event: CallEvent) => void): () => void;
}

export interface PhoneDialer {
  /** Places a call to the number, passed on unchanged; fails when no call can be placed. */
  call(number: string): Promise<PhoneCall>;
}

/** A call's duration in whole seconds, the fraction dropped: 59.9 seconds give 59. */
export function wholeSeconds(durationMs: number): number {
  return Math.trunc(durationMs / 1000);
}
