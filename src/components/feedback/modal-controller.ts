import type { ReactNode } from 'react';

import type { Color } from '../../themes/color';
import { ValueNotifier } from '../../utils/value-notifier';

export type ModalPlacement = 'center' | 'bottom';

/** What a modal shows and how it may be closed. */
export interface ModalRequest<T> {
  readonly placement: ModalPlacement;
  /** The dialog's or sheet's name for a screen reader: its title, or what it asks. */
  readonly label: string;
  /** The content; `close` ends the modal with a value. */
  readonly render: (close: (value: T) => void) => ReactNode;
  /** The dimmed backdrop behind the modal; black at 54 % unless given. */
  readonly backdropColor?: Color;
  /** Whether a press on the backdrop closes the modal (default true). */
  readonly dismissOnBackdropPress?: boolean;
  /** Asked before a back press or a press on the backdrop closes the modal; false keeps it open. */
  readonly canClose?: () => Promise<boolean>;
  /** A bottom sheet's own background; white unless given. */
  readonly backgroundColor?: Color;
  /** A bottom sheet that may take the whole height instead of at most 9/16 of it. */
  readonly fullHeight?: boolean;
}

export interface ModalEntry {
  readonly id: number;
  readonly request: ModalRequest<never>;
  /** Ends the modal with `value` (undefined: closed without a result). */
  readonly close: (value: unknown) => void;
}

/** The open dialogs and bottom sheets of the run, the newest on top. */
export class ModalController {
  readonly entries = new ValueNotifier<readonly ModalEntry[]>([]);
  /** How many pages opened from a modal are shown; the modals hide meanwhile. */
  readonly pagesOver = new ValueNotifier(0);
  #nextId = 1;

  /** Opens a modal; resolves with the value it closes with, or undefined when dismissed. */
  open<T>(request: ModalRequest<T>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.#nextId++;
      const close = (value: unknown): void => {
        if (!this.entries.value.some((entry) => entry.id === id)) {
          return;
        }
        this.entries.value = this.entries.value.filter((entry) => entry.id !== id);
        resolve(value as T | undefined);
      };
      const entry: ModalEntry = { id, request: request as unknown as ModalRequest<never>, close };
      this.entries.value = [...this.entries.value, entry];
    });
  }

  /**
   * Runs `openPage`, which shows a page of the navigator and settles once it is gone: the open
   * modals, drawn above the navigator, hide until then and keep their state.
   */
  async showPageOver<T>(openPage: () => Promise<T>): Promise<T> {
    this.pagesOver.value += 1;
    try {
      return await openPage();
    } finally {
      this.pagesOver.value -= 1;
    }
  }

  get top(): ModalEntry | undefined {
    return this.entries.value.at(-1);
  }

  /**
   * Closes `entry` without a value unless its back guard refuses. Resolves true when it closed.
   */
  async dismiss(entry: ModalEntry): Promise<boolean> {
    const allowed = entry.request.canClose === undefined ? true : await entry.request.canClose();
    if (allowed) {
      entry.close(undefined);
    }
    return allowed;
  }
}

export const modalController = new ModalController();

export interface BottomSheetOptions<T> {
  /** The sheet's name for a screen reader. */
  readonly label: string;
  readonly render: (close: (value: T) => void) => ReactNode;
  readonly backgroundColor?: Color;
  /** The dimmed backdrop behind the sheet; black at 54 % unless given. */
  readonly backdropColor?: Color;
  readonly fullHeight?: boolean;
  readonly canClose?: () => Promise<boolean>;
}

/** Opens a modal bottom sheet; resolves with its value, or undefined when dismissed. */
export function showModalBottomSheet<T = void>(options: BottomSheetOptions<T>): Promise<T | undefined> {
  return modalController.open({ placement: 'bottom', ...options });
}
