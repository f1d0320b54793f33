import { argb, type Color } from '../../themes/color';
import { ValueNotifier } from '../../utils/value-notifier';

/** What a toast shows and how. */
export interface ToastConfiguration {
  readonly text: string;
  readonly fontSize: number;
  readonly radius: number;
  readonly textColor: Color;
  readonly background: Color;
}

/** The toast on screen; a newer toast has a newer id. */
export interface ToastEntry extends ToastConfiguration {
  readonly id: number;
}

/**
 * The one toast of the run. Toasts belong to the main screen: while no main screen is mounted
 * (`attachAnchor`), a toast is not shown.
 */
export class ToastController {
  /** The toast on screen, or undefined. */
  readonly current = new ValueNotifier<ToastEntry | undefined>(undefined);
  #anchors = 0;
  #nextId = 1;

  get shown(): boolean {
    return this.current.value !== undefined;
  }

  get anchored(): boolean {
    return this.#anchors > 0;
  }

  /** Marks the main screen mounted; the returned function marks it gone. */
  attachAnchor(): () => void {
    this.#anchors += 1;
    let attached = true;
    return () => {
      if (attached) {
        attached = false;
        this.#anchors -= 1;
      }
    };
  }

  /** Puts a new toast on screen, above everything. Does nothing without a main screen. */
  show(configuration: ToastConfiguration): void {
    if (!this.anchored) {
      return;
    }
    this.current.value = { ...configuration, id: this.#nextId++ };
  }

  /** Takes the toast off screen; with an id, only when that toast is still the one shown. */
  hide(id?: number): void {
    const entry = this.current.value;
    if (entry === undefined || (id !== undefined && entry.id !== id)) {
      return;
    }
    this.current.value = undefined;
  }
}

export const toastController = new ToastController();

export function showToastOverlay(configuration: ToastConfiguration): void {
  toastController.show(configuration);
}

export function hideToastOverlay(): void {
  toastController.hide();
}

/** Shows short texts as toasts over the whole app, for about 1.6 seconds each. */
export class ToastHelper {
  /** Shows `text` at `fontSize`, replacing any toast on screen at once. */
  show(text: string, fontSize: number): void {
    hideToastOverlay();
    showToastOverlay({ text, fontSize, radius: 20, textColor: argb(0xffffffff), background: argb(0x99000000) });
  }
}
