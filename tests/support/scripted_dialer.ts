import { CallEventStream } from '../../src/platform/dialer/call_events';
import type { CallEvent, PhoneDialer } from '../../src/platform/dialer/types';

/**
 * A dialer that plays states given by its user, for runs without a phone:
 * each call is recorded with its number, and its states come from `script`
 * (at once) or later from `emit`.
 */
export class ScriptedDialer implements PhoneDialer {
  readonly numbers: string[] = [];
  private readonly streams: CallEventStream[] = [];

  constructor(
    private readonly script: (number: string) => readonly CallEvent[] | Error = () => [],
  ) {}

  async call(number: string) {
    this.numbers.push(number);
    const planned = this.script(number);
    if (planned instanceof Error) throw planned;
    const stream = new CallEventStream();
    this.streams.push(stream);
    for (const event of planned) stream.emit(event);
    return stream;
  }

  /** Sends a state to the latest call. */
  emit(event: CallEvent): void {
    this.streams[this.streams.length - 1]?.emit(event);
  }
}
