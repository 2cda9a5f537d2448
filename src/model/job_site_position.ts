import { decimalText } from './reading';

/** A device position: latitude and longitude in degrees. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** The number's shortest decimal form, always with a fraction: 96 gives "96.0". */
export const coordinateText = decimalText;

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * A decimal number typed or sent as text: blanks around it, a sign, a fraction
 * and an exponent allowed; anything else, the empty text included, gives none.
 */
export function parseDecimal(text: string): number | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export const JobSitePosition = {
  /** The job's site position text: latitude, ", " and longitude (16.8661 and 96 give "16.8661, 96.0"). */
  text(latitude: number, longitude: number): string {
    return `${coordinateText(latitude)}, ${coordinateText(longitude)}`;
  },

  /** The position back from its text, split at the first comma; none when either part is no number. */
  read(text: string | undefined): Position | undefined {
    const comma = text?.indexOf(',') ?? -1;
    if (text === undefined || comma < 0) return undefined;
    const latitude = parseDecimal(text.slice(0, comma));
    const longitude = parseDecimal(text.slice(comma + 1));
    return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
  },
};
