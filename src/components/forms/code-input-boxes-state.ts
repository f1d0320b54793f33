import type { FormGroup } from './form-group';
import { validateText } from './validate-text';
import type { Validator } from './validator';

export const codeBoxCount = 6;
/** Every box keeps one space, so deleting in a box is still a change of its text. */
export const codeBoxPlaceholder = ' ';

export interface CodeInputBoxesOptions {
  readonly formGroup: FormGroup;
  readonly validators: readonly Validator[];
  readonly onChanged: (code: string) => void;
  readonly fieldId: string;
  /** Asks the view to draw the state again (a message appeared or went). */
  readonly onRedraw?: () => void;
}

/** The state of the six code boxes: their texts, the focus rules, the code and its validation. */
export class CodeInputBoxesState {
  readonly fieldId: string;
  /** The text of each box, its placeholder first. */
  readonly texts: string[] = [];
  /** The box that takes the focus when the boxes are first shown. */
  readonly focusIndex: number;
  private shownMessage: string | undefined;
  private shown = false;
  private options: CodeInputBoxesOptions;
  private readonly validateWithMessage = (): void => {
    this.validate(true);
  };

  constructor(options: CodeInputBoxesOptions) {
    this.options = options;
    this.fieldId = options.fieldId;
    this.focusIndex = 0;
    for (let index = 0; index < codeBoxCount; index += 1) {
      this.initBox(index);
    }
  }

  /**
   * The boxes are shown: they register with the form group and validate once without message.
   * The form-level flag is left as it is until a box changes.
   */
  attach(): void {
    if (this.shown) {
      return;
    }
    this.shown = true;
    this.options.formGroup.addListener(this.validateWithMessage);
    this.validate(false);
  }

  /** The boxes are gone: they leave the form group and draw nothing more. */
  detach(): void {
    this.shown = false;
    this.options.formGroup.removeListener(this.validateWithMessage);
  }

  get message(): string | undefined {
    return this.shownMessage;
  }

  /** Takes the owner's latest validators and callback (they may change between draws). */
  update(options: Omit<CodeInputBoxesOptions, 'fieldId' | 'formGroup'>): void {
    this.options = { ...this.options, ...options };
  }

  initBox(_index: number): void {
    this.texts.push(codeBoxPlaceholder);
  }

  /** The six texts joined with every space removed; also handed to `onChanged`. */
  emitCode(): string {
    const code = this.texts.join('').replace(/ /g, '');
    this.options.onChanged(code);
    return code;
  }

  /** Runs every validator on the code; true when a failing one is blocking. */
  validate(showMessage = true): boolean {
    const outcome = validateText(this.options.validators, () => this.emitCode(), showMessage && this.shown, this.shownMessage);
    this.options.formGroup.setField(this.fieldId, outcome.lastFailed);
    this.setMessage(outcome.message);
    return outcome.blocking;
  }

  /**
   * The text of box `index` changed. Answers the box that should take the focus next, if any.
   * A box whose placeholder was deleted gets it back and sends the focus to the previous box.
   */
  changeBox(index: number, text: string): number | undefined {
    if (index < 0 || index >= this.texts.length) {
      return undefined;
    }
    let focus: number | undefined;
    if (text.length === 0) {
      this.texts[index] = codeBoxPlaceholder;
      focus = index > 0 ? index - 1 : undefined;
    } else {
      this.texts[index] = text;
      if (text.length === 2 && index < codeBoxCount - 1) {
        focus = index + 1;
      }
    }
    this.emitCode();
    this.options.formGroup.recompute(this.validate(false));
    return focus;
  }

  /** A backspace pressed in box `index`: from a box holding only its placeholder, the previous box takes the focus. */
  backspace(index: number): number | undefined {
    if (this.texts[index] !== codeBoxPlaceholder) {
      return undefined;
    }
    this.emitCode();
    return index > 0 ? index - 1 : undefined;
  }

  /** Editing of a box ended: the owner gets the code. */
  endEditing(): void {
    this.emitCode();
  }

  private setMessage(message: string | undefined): void {
    if (message === this.shownMessage) {
      return;
    }
    this.shownMessage = message;
    if (this.shown) {
      this.options.onRedraw?.();
    }
  }
}
