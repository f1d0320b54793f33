import { useRef } from 'react';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { reportCaught } from '../../core/error-reporter';

interface QrCodeBoxProps {
  readonly value: string;
  readonly size: number;
  readonly backgroundColor: string;
}

/**
 * A QR code of `value` in a box of `size`. A value no QR code can hold (an empty one, or one too
 * long) leaves the box empty and is reported once, so the rest of the page still shows.
 */
export function QrCodeBox({ value, size, backgroundColor }: QrCodeBoxProps) {
  const reported = useRef<string | undefined>(undefined);
  const failed = (error: unknown) => {
    if (reported.current !== value) {
      reported.current = value;
      reportCaught(error);
    }
  };
  return (
    <View style={{ width: size, height: size }} testID="qr-code-box">
      <QRCode value={value} size={size} backgroundColor={backgroundColor} onError={failed} />
    </View>
  );
}
