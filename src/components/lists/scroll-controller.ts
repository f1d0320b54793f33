import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type ScrollListener = () => void;

/** What the controller moves of its view. */
export interface ScrollTarget {
  scrollTo(options: { y: number; animated: boolean }): void;
}

/**
 * Follows one scroll view: its offset and how far it can scroll. The view reports through
 * `onScroll` and hands its instance to `attach`; listeners hear every scroll.
 */
export class ScrollController {
  private currentOffset = 0;
  private maxExtent = 0;
  private view: ScrollTarget | null = null;
  private readonly listeners = new Set<ScrollListener>();

  get offset(): number {
    return this.currentOffset;
  }

  /** The largest offset the content allows (0 when it fits the view). */
  get maxScrollExtent(): number {
    return this.maxExtent;
  }

  get atEnd(): boolean {
    return this.currentOffset >= this.maxExtent;
  }

  readonly attach = (view: ScrollTarget | null): void => {
    this.view = view;
  };

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.update(contentOffset.y, contentSize.height - layoutMeasurement.height);
  };

  /** Takes a new scroll position and tells every listener. */
  update(offset: number, maxScrollExtent: number): void {
    this.currentOffset = offset;
    this.maxExtent = Math.max(0, maxScrollExtent);
    for (const listener of [...this.listeners]) {
      listener();
    }
  }

  addListener(listener: ScrollListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  jumpTo(offset: number): void {
    this.view?.scrollTo({ y: offset, animated: false });
  }

  dispose(): void {
    this.listeners.clear();
    this.view = null;
  }
}
