/*
 * Checks that the expo camera and the in-memory one hand over scans alike: a scanner through
 * `onReady`, then texts to its listeners until disposal. `expo-camera` is replaced by a component
 * that draws nothing and records its props, so the test plays the native side by calling those
 * callbacks itself.
 */
import { render } from '@testing-library/react-native';
import type { CameraView } from 'expo-camera';
import type { ComponentProps } from 'react';

import { ExpoQrCamera } from './expo-qr-camera';
import { InMemoryQrCamera } from './qr-camera';
import type { QrScanner } from './qr-scanner';

type CameraProps = ComponentProps<typeof CameraView>;
const cameraProps: CameraProps[] = [];

jest.mock('expo-camera', () => ({
  CameraView: (props: CameraProps) => {
    cameraProps.push(props);
    return null;
  },
}));

function heard(scanner: QrScanner): (string | undefined)[] {
  const texts: (string | undefined)[] = [];
  scanner.listen((text) => texts.push(text));
  return texts;
}

test('the expo camera uses the back camera for QR codes and streams scans once ready, until disposed', () => {
  const Camera = new ExpoQrCamera().View;
  const scanners: QrScanner[] = [];
  render(<Camera onReady={(scanner) => scanners.push(scanner)} />);
  const props = cameraProps.at(-1)!;
  expect(props.facing).toBe('back');
  expect(props.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
  const scan = (data: string) => props.onBarcodeScanned?.({ type: 'qr', data, cornerPoints: [], bounds: { origin: { x: 0, y: 0 }, size: { width: 0, height: 0 } } });

  scan('before ready');
  props.onCameraReady?.();
  // A camera that reports ready twice must still hand out a single scanner.
  props.onCameraReady?.();
  expect(scanners).toHaveLength(1);
  const texts = heard(scanners[0]!);
  scan('abc');
  scan('');
  scanners[0]!.dispose();
  scan('after');
  // The scans before readiness and after disposal leave no trace.
  expect(texts).toEqual(['abc', undefined]);
});

test('the in-memory camera yields its codes when ready, then what it is given, until disposed', () => {
  const camera = new InMemoryQrCamera(['first', undefined]);
  const texts: (string | undefined)[] = [];
  let scanner: QrScanner | undefined;
  render(
    <camera.View
      onReady={(ready) => {
        scanner = ready;
        // Listening has to start inside `onReady`: the constructor's codes are emitted right after
        // it returns, and a stream keeps nothing for late listeners.
        ready.listen((text) => texts.push(text));
      }}
    />,
  );
  camera.scan('later');
  scanner?.dispose();
  camera.scan('gone');
  expect(texts).toEqual(['first', undefined, 'later']);
});
