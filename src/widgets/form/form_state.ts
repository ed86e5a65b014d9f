/** A field of a form: checks its rule and shows its own hint; answers whether it passes. */
export type FormFieldValidator = () => boolean;

/**
 * The fields of one form. A screen keeps one `FormState`, hands it to `Form`, and calls `validate` before it
 * acts; every field on screen inside that form takes part.
 */
export class FormState {
  private readonly fields = new Set<{ validate: FormFieldValidator }>();

  /** Adds a field while it is on screen; gives the function that removes it. */
  register(validate: FormFieldValidator): () => void {
    const field = { validate };
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Checks every field (each shows its own hint) and tells whether all of them pass. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }
}
