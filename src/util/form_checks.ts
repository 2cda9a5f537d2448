export const REQUIRED_FIELD = 'This field is required.';

/** The required-field check: only an empty text fails; blanks alone pass. */
export function requiredField(text: string, message: string = REQUIRED_FIELD): string | undefined {
  return text === '' ? message : undefined;
}

/** One further check of a form: its failing message for the values, or undefined. */
export type FormCheck<V> = (values: V) => string | undefined;

/** A check that fails with `message` unless `holds` is true for the values. */
export function check<V>(holds: (values: V) => boolean, message: string): FormCheck<V> {
  return (values) => (holds(values) ? undefined : message);
}

/** A form's further checks in their order, as one function to the first failing message. */
export function formChecks<V>(...checks: readonly FormCheck<V>[]): FormCheck<V> {
  return (values) => {
    for (const run of checks) {
      const message = run(values);
      if (message !== undefined) return message;
    }
    return undefined;
  };
}
