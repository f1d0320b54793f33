import { ValueNotifier } from '../../utils/value-notifier';

/** The state of a message bar, changed in place by its controller. */
export class MessageBarState {
  visible = false;
  text: string | undefined = undefined;
}

/** Holds a page's message bar: hidden and without text at first. */
export class MessageBarController {
  readonly state = new MessageBarState();
  readonly notifier = new ValueNotifier<MessageBarState | undefined>(this.state);

  /** Sets the bar's text and, when `visible` is given, whether it shows; the bar redraws. */
  show({ text, visible }: { readonly text: string; readonly visible?: boolean }): void {
    this.state.text = text;
    if (visible !== undefined) {
      this.state.visible = visible;
    }
    this.notifier.value = undefined;
    this.notifier.value = this.state;
  }
}
