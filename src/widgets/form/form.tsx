import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

import { FormState, type FormFieldValidator } from './form_state';

const FormContext = createContext<FormState | null>(null);

/** Groups the fields below it into `state`, which validates them all at once. */
export function Form({ state, children }: { state: FormState; children: ReactNode }) {
  return <FormContext.Provider value={state}>{children}</FormContext.Provider>;
}

/**
 * Makes the calling row a field of the enclosing form while it is on screen. Outside a form the row simply
 * has no validation. The latest `validate` is the one called.
 */
export function useFormField(validate: FormFieldValidator): void {
  const form = useContext(FormContext);
  const latest = useRef(validate);
  useEffect(() => {
    latest.current = validate;
  });
  useEffect(() => form?.register(() => latest.current()), [form]);
}
