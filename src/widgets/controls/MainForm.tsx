import { createContext, type ReactNode, useContext, useState } from 'react';

/** What a form asks of each of its fields. */
export interface FormField {
  /** Runs the field's validator on its current text and shows the message; true when none. */
  validate(): boolean;
}

/** Validates every field of a form at once, as a submit button needs. */
export class FormController {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Every field shows its message; true when none has one. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

const FormContext = createContext<FormController | null>(null);

/** A form controller that lives as long as the calling page. */
export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}

/** The form the enclosing fields belong to, if any. */
export function useEnclosingForm(): FormController | null {
  return useContext(FormContext);
}

export interface MainFormProps {
  controller: FormController;
  children: ReactNode;
}

/** Groups fields so that `controller.validate()` checks them all. */
export function MainForm({ controller, children }: MainFormProps) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}
