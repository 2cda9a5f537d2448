/**
 * A JSON number of a reply as the server wrote it. It keeps only where its
 * text lies in the reply: most numbers are read once as integers, so their
 * text is never cut out, and a record of ten thousand jobs makes no string
 * per number.
 *
 * It counts as a lossless-json number (the library's shared marker), so the
 * library's stringify writes it back as written and its isLosslessNumber
 * knows it.
 */
export class JsonNumber {
  constructor(
    private readonly source: string,
    private readonly start: number,
    private readonly end: number,
    /** Written without fraction or exponent. */
    readonly isInteger: boolean,
  ) {}

  /** The number's text as written. */
  get value(): string {
    return this.source.slice(this.start, this.end);
  }

  toString(): string {
    return this.value;
  }

  /** The number's value; an integer of up to 15 digits is worked out from its digits alone. */
  toNumber(): number {
    const { source, start, end } = this;
    const negative = source.charCodeAt(start) === MINUS;
    const first = negative ? start + 1 : start;
    if (!this.isInteger || end - first > SAFE_DIGITS) return Number(this.value);
    let number = 0;
    for (let at = first; at < end; at += 1) number = number * 10 + (source.charCodeAt(at) - ZERO);
    return negative ? -number : number;
  }

  get [Symbol.for('lossless-json.LosslessNumber')](): boolean {
    return true;
  }
}

const MINUS = 0x2d;
const ZERO = 0x30;
/** Every integer of this many digits is exact in a double. */
const SAFE_DIGITS = 15;
