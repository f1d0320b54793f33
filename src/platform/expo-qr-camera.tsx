import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useRef } from 'react';

import type { QrCamera, QrCameraViewProps } from './qr-camera';
import { ScanStream } from './qr-scanner';

/** The text a scanned code carries; none for an empty one. */
export function scannedText(result: Pick<BarcodeScanningResult, 'data'>): string | undefined {
  return result.data === '' ? undefined : result.data;
}

function ExpoQrCameraView({ onReady, style, testID }: QrCameraViewProps) {
  const scanner = useRef<ScanStream | undefined>(undefined);
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onCameraReady={() => {
        if (scanner.current === undefined) {
          scanner.current = new ScanStream();
          onReady(scanner.current);
        }
      }}
      onBarcodeScanned={(result) => scanner.current?.emit(scannedText(result))}
    />
  );
}

/** The device's back camera through expo-camera, reading QR codes only. */
export class ExpoQrCamera implements QrCamera {
  readonly View = ExpoQrCameraView;
}
