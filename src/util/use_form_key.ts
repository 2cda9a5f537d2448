import { useCallback, useState } from 'react';

export interface FieldError {
  readonly error: boolean;
  readonly helperText: string | undefined;
}

export interface FormKey<F extends string> {
  /**
   * Runs a form's field checks together: each field's message (undefined
   * when it passes) shows under it until the next run. True when all pass.
   */
  validate(messages: Readonly<Record<F, string | undefined>>): boolean;
  /** What one field shows: spread into its `TextField`. */
  field(name: F): FieldError;
}

/** The handle of a form's field checks, which run only when the form is submitted, never while typing. */
export function useFormKey<F extends string>(): FormKey<F> {
  const [messages, setMessages] = useState<Partial<Record<F, string | undefined>>>({});
  const validate = useCallback((next: Readonly<Record<F, string | undefined>>) => {
    setMessages(next);
    return Object.values<string | undefined>(next).every((message) => message === undefined);
  }, []);
  const field = (name: F): FieldError => ({ error: messages[name] !== undefined, helperText: messages[name] });
  return { validate, field };
}
