import React, { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { FormKey } from '../../framework/FormKey';

/** A field's check: the message to show under the field, or null (or nothing) when the text is acceptable. */
export type FieldCheck = (text: string) => string | null | undefined;

/** Runs one field's check on its current text, shows the outcome under it, and tells whether it passed. */
type FieldValidator = () => boolean;

interface FormFields {
  join(validator: FieldValidator): () => void;
}

const FormContext = createContext<FormFields | null>(null);

export interface AppFormProps {
  /** The key an operation validates the form by; the form attaches to it while it is on screen. */
  formKey: FormKey;
  children: ReactNode;
}

/**
 * Holds the fields drawn inside it, however deep. While it is on screen, `formKey.validate()`
 * runs the check of every field in it (all of them, so each shows its own message), and
 * fails when any of them returns a message. A message stays under its field until the next
 * validation.
 */
export function AppForm({ formKey, children }: AppFormProps): React.JSX.Element {
  const [fields] = useState(() => {
    const joined = new Set<FieldValidator>();
    const registry: FormFields = {
      join(validator) {
        joined.add(validator);
        return () => joined.delete(validator);
      },
    };
    return { joined, registry };
  });
  useEffect(
    () =>
      formKey.attach(() => {
        let passed = true;
        for (const validate of [...fields.joined]) passed = validate() && passed;
        return passed;
      }),
    [formKey, fields],
  );
  return <FormContext.Provider value={fields.registry}>{children}</FormContext.Provider>;
}

/**
 * Joins a field to the form holding it, if any: the form's validation runs `check` on the
 * text `read` gives at that moment. Gives the message to show under the field (null when
 * none). A field without a check, or outside any form, never shows one.
 */
export function useFieldCheck(read: () => string, check: FieldCheck | undefined): string | null {
  const form = useContext(FormContext);
  const [message, setMessage] = useState<string | null>(null);
  // The validation reads the text and the check of the last render.
  const latest = useRef({ read, check });
  useLayoutEffect(() => {
    latest.current = { read, check };
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.join(() => {
      const { read: readNow, check: checkNow } = latest.current;
      const found = checkNow?.(readNow()) ?? null;
      setMessage(found);
      return found === null;
    });
  }, [form]);
  return message;
}
