/**
 * Names one form so that an operation can run the form's validators without holding the
 * screen: the screen attaches its check while it shows the form.
 */
export class FormKey {
  private check: (() => boolean) | undefined;

  /** Attaches the form's check; the returned function detaches it. */
  attach(check: () => boolean): () => void {
    this.check = check;
    return () => {
      if (this.check === check) this.check = undefined;
    };
  }

  /** Runs the attached check; a form that is not on screen has nothing to refuse. */
  validate(): boolean {
    return this.check?.() ?? true;
  }
}
