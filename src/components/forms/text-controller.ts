/**
 * Holds one text that several parties can read, set and subscribe to; a real change is stored
 * first and then passed to the subscribers.
 */
export type TextListener = (text: string) => void;

/** The text of one input, shared between the input and its owner. */
export class TextController {
  private current: string;
  private readonly listeners = new Set<TextListener>();

  constructor(text = '') {
    this.current = text;
  }

  get value(): string {
    return this.current;
  }

  set value(text: string) {
    // Setting an equal text notifies nobody, so a listener that writes the same text back does not
    // start another round.
    if (text === this.current) {
      return;
    }
    this.current = text;
    // The copy fixes who is told about this change, even if a listener subscribes or unsubscribes
    // meanwhile.
    for (const listener of [...this.listeners]) {
      listener(text);
    }
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    this.value = text;
  }

  subscribe(listener: TextListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.listeners.clear();
  }
}
