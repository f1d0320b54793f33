import type { FormGroup } from './form-group';
import { validateText } from './validate-text';
import type { Validator } from './validator';

export interface TextFieldOptions {
  readonly formGroup: FormGroup;
  readonly validators: readonly Validator[];
  readonly onChanged?: (text: string) => void;
  /** The field's key in its group. */
  readonly fieldId: string;
  /** The text the field starts with; empty when none is given. */
  readonly text?: string;
  /** Asks the view to draw the field again (its message appeared or went). */
  readonly onRedraw?: () => void;
}

/** The state of one text field: its text, its message and its part in the form group. */
export class TextFieldState {
  readonly fieldId: string;
  private current: string;
  private shownMessage: string | undefined;
  private shown = false;
  private options: TextFieldOptions;
  private readonly validateWithMessage = (): void => {
    this.validate(true);
  };

  constructor(options: TextFieldOptions) {
    this.options = options;
    this.fieldId = options.fieldId;
    this.current = options.text ?? '';
  }

  /** The field's text: the one typed last, or the caller's, whichever came last. */
  get text(): string {
    return this.current;
  }

  get message(): string | undefined {
    return this.shownMessage;
  }

  /**
   * Takes the caller's latest validators and callback (they may change between draws) and the
   * caller's text, when the caller holds it.
   */
  update({ text, ...options }: Pick<TextFieldOptions, 'validators' | 'onChanged' | 'text'>): void {
    this.options = { ...this.options, ...options };
    if (text !== undefined) {
      this.current = text;
    }
  }

  /** The field is shown: it registers with its group. */
  attach(): void {
    if (this.shown) {
      return;
    }
    this.shown = true;
    this.options.formGroup.addListener(this.validateWithMessage);
  }

  /** After the first frame: the group's form-level flag learns the field's silent validation. */
  firstFrame(): void {
    this.options.formGroup.recompute(this.validate(false));
  }

  detach(): void {
    this.shown = false;
    this.options.formGroup.removeListener(this.validateWithMessage);
  }

  /**
   * Runs every validator on the current text; true when a failing one is blocking. The field's
   * flag in the group is the outcome of the last validator.
   */
  validate(showMessage = true): boolean {
    const outcome = validateText(this.options.validators, () => this.current, showMessage && this.shown, this.shownMessage);
    this.options.formGroup.setField(this.fieldId, outcome.lastFailed);
    if (outcome.message !== this.shownMessage) {
      this.shownMessage = outcome.message;
      if (this.shown) {
        this.options.onRedraw?.();
      }
    }
    return outcome.blocking;
  }

  /** The user changed the text. */
  changed(text: string): void {
    this.current = text;
    this.options.formGroup.recompute(this.validate(false));
    this.options.onChanged?.(text);
  }
}
