import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

export type FormGroupListener = () => void;

/**
 * The error flags of one form's fields and the form-level flag its submit button listens to.
 * The fields register themselves as listeners and are asked to validate on `hasErrors`.
 */
export class FormGroup {
  /** Field id to error flag, in insertion order. */
  private readonly fieldFlags = new Map<string, boolean>();
  private readonly listeners: FormGroupListener[] = [];
  /** True while the form's submit button is disabled; starts true. */
  readonly formError = new BehaviorSubject<boolean>(true);

  /** Stores a field's flag, replacing an earlier one of that id. Notifies nobody. */
  setField(fieldId: string, hasError: boolean): void {
    this.fieldFlags.set(fieldId, hasError);
  }

  /** The stored flag of a field, undefined before the field wrote one. */
  flagOf(fieldId: string): boolean | undefined {
    return this.fieldFlags.get(fieldId);
  }

  /** Has every field validate with its message shown, then answers whether any field is flagged. */
  hasErrors(): boolean {
    this.notifyListeners();
    return this.anyFieldFlagged();
  }

  /**
   * The form-level flag becomes `value` and (some field flagged), but only while someone listens
   * to it; with no listener nothing changes.
   */
  recompute(value: boolean): void {
    if (!this.formError.observed) {
      return;
    }
    this.formError.next(value && this.anyFieldFlagged());
  }

  addListener(listener: FormGroupListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: FormGroupListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) {
      this.listeners.splice(index, 1);
    }
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  /** Ends the form-level flag; the owning screen calls it when it goes away. */
  dispose(): void {
    this.listeners.length = 0;
    this.formError.complete();
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) {
      listener();
    }
  }

  private anyFieldFlagged(): boolean {
    for (const flag of this.fieldFlags.values()) {
      if (flag) {
        return true;
      }
    }
    return false;
  }
}
