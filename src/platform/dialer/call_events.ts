import { isFinalCallStatus, type CallEvent, type PhoneCall } from './types';

/**
 * The states of one call as a replayable stream: a listener that comes late
 * still gets every state, and once the final state is out the stream takes
 * no more, so a call can end only once.
 */
export class CallEventStream implements PhoneCall {
  private readonly events: CallEvent[] = [];
  private readonly listeners = new Set<(event: CallEvent) => void>();

  get ended(): boolean {
    const last = this.events[this.events.length - 1];
    return last !== undefined && isFinalCallStatus(last.status);
  }

  /** Sends the state on; ignored once the call has ended. */
  emit(event: CallEvent): void {
    if (this.ended) return;
    this.events.push(event);
    for (const listener of [...this.listeners]) listener(event);
    if (this.ended) this.listeners.clear();
  }

  watchEvents(listener: (event: CallEvent) => void): () => void {
    for (const event of [...this.events]) listener(event);
    if (!this.ended) this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
