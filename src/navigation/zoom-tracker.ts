import { Animated } from 'react-native';

import { clampScale, clampShift, doubleTapZoomScale } from './zoom-bounds';

interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/** The zoom of one image: the values a gesture started from, the live ones, and their animated form. */
export class ZoomTracker {
  readonly scale = new Animated.Value(1);
  readonly shiftX = new Animated.Value(0);
  readonly shiftY = new Animated.Value(0);
  private committed: Zoom = { scale: 1, x: 0, y: 0 };
  private live: Zoom = { scale: 1, x: 0, y: 0 };
  private box = { width: 0, height: 0 };

  get zoomed(): boolean {
    return this.live.scale > 1;
  }

  setBox(width: number, height: number): void {
    this.box = { width, height };
  }

  pinch(factor: number): void {
    this.apply({ ...this.committed, scale: this.committed.scale * factor });
  }

  pan(translationX: number, translationY: number): void {
    this.apply({ scale: this.live.scale, x: this.committed.x + translationX, y: this.committed.y + translationY });
  }

  /** Zooms in when at the fit, back to the fit otherwise. */
  toggle(): void {
    this.apply({ scale: this.committed.scale > 1 ? 1 : doubleTapZoomScale, x: 0, y: 0 });
  }

  /** A gesture ended: the next one starts from here. */
  commit(): boolean {
    this.committed = this.live;
    return this.zoomed;
  }

  private apply(next: Zoom): void {
    const scale = clampScale(next.scale);
    this.live = {
      scale,
      x: clampShift(next.x, scale, this.box.width),
      y: clampShift(next.y, scale, this.box.height),
    };
    this.scale.setValue(this.live.scale);
    this.shiftX.setValue(this.live.x);
    this.shiftY.setValue(this.live.y);
  }
}
