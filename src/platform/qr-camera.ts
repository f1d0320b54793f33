import { useEffect, useRef, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ScanStream, type QrScanner } from './qr-scanner';

export interface QrCameraViewProps {
  /** Called once, when the camera is ready, with the stream of its scans. */
  readonly onReady: (scanner: QrScanner) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A camera that reads QR codes: the back camera's preview, drawn as a view. */
export interface QrCamera {
  readonly View: ComponentType<QrCameraViewProps>;
}

/**
 * A camera without a lens, for tests and the web build: it draws nothing (the page's ground shows
 * through), and its scanner yields the given codes as soon as it is ready, and later whatever
 * `scan` is given.
 */
export class InMemoryQrCamera implements QrCamera {
  /** The scanners of the views drawn so far, oldest first. */
  readonly scanners: ScanStream[] = [];
  readonly View: ComponentType<QrCameraViewProps>;

  constructor(codes: readonly (string | undefined)[] = []) {
    const scanners = this.scanners;
    this.View = function InMemoryQrCameraView({ onReady }: QrCameraViewProps) {
      const ready = useRef(onReady);
      useEffect(() => {
        const scanner = new ScanStream();
        scanners.push(scanner);
        ready.current(scanner);
        for (const code of codes) {
          scanner.emit(code);
        }
      }, []);
      return null;
    };
  }

  /** Yields `text` from every drawn camera whose scanner has not been disposed. */
  scan(text: string | undefined): void {
    for (const scanner of this.scanners) {
      scanner.emit(text);
    }
  }
}
