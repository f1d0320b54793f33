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

  /**
   * Writes `text` into the bar (an absent text clears it) and, when `visible` is given, whether
   * it shows. Listeners hear the notifier set to nothing and then back to the one state
   * object, which already holds both.
   */
  show({ text, visible }: { readonly text?: string; readonly visible?: boolean } = {}): void {
    const state = this.state;
    this.notifier.value = undefined;
    state.text = text;
    if (visible !== undefined) {
      state.visible = visible;
    }
    this.notifier.value = state;
  }
}
