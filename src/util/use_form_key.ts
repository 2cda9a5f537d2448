import { useCallback, useEffect, useRef, useState } from 'react';

export interface FieldError {
  readonly error: boolean;
  readonly helperText: string | undefined;
  /** Lets a failed run move the keyboard focus to the first field that failed. */
  readonly inputRef: (input: HTMLElement | null) => void;
}

export interface FormKey<F extends string> {
  /**
   * Runs a form's field checks together: each field's message (undefined
   * when it passes) shows under it until the next run. True when all pass;
   * otherwise the first failing field on the screen takes the focus.
   */
  validate(messages: Readonly<Record<F, string | undefined>>): boolean;
  /** What one field shows: spread into its `TextField`. */
  field(name: F): FieldError;
}

/** The field, of those given, that comes first on the screen. */
export function firstOnScreen(inputs: readonly HTMLElement[]): HTMLElement | undefined {
  let first: HTMLElement | undefined;
  for (const input of inputs) {
    if (!first || first.compareDocumentPosition(input) & Node.DOCUMENT_POSITION_PRECEDING) first = input;
  }
  return first;
}

/** The handle of a form's field checks, which run only when the form is submitted, never while typing. */
export function useFormKey<F extends string>(): FormKey<F> {
  const [messages, setMessages] = useState<Partial<Record<F, string | undefined>>>({});
  const inputs = useRef(new Map<F, HTMLElement>());
  const registrations = useRef(new Map<F, (input: HTMLElement | null) => void>());
  // The fields that failed the last run, until the focus has moved to the first of them.
  const [toFocus, setToFocus] = useState<{ readonly names: readonly F[] }>();

  const validate = useCallback((next: Readonly<Record<F, string | undefined>>) => {
    setMessages(next);
    const failing = (Object.keys(next) as F[]).filter((name) => next[name] !== undefined);
    if (failing.length > 0) setToFocus({ names: failing });
    return failing.length === 0;
  }, []);

  // After the messages show, so that the field is announced with its message.
  useEffect(() => {
    if (!toFocus) return;
    const failing = toFocus.names.flatMap((name) => inputs.current.get(name) ?? []);
    firstOnScreen(failing)?.focus();
  }, [toFocus]);

  const register = (name: F) => {
    let attach = registrations.current.get(name);
    if (!attach) {
      attach = (input) => {
        if (input) inputs.current.set(name, input);
        else inputs.current.delete(name);
      };
      registrations.current.set(name, attach);
    }
    return attach;
  };
  const field = (name: F): FieldError => ({ error: messages[name] !== undefined, helperText: messages[name], inputRef: register(name) });
  return { validate, field };
}
