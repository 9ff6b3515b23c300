import { createContext, useContext } from 'react';

export interface FormField {
  /** Runs the field's validator and shows its message; true when the field is valid. */
  validate(): boolean;
}

/** The enclosing form of a set of fields: validates them together. */
export class FormController {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

export const FormContext = createContext<FormController | undefined>(undefined);

export function useEnclosingForm(): FormController | undefined {
  return useContext(FormContext);
}
