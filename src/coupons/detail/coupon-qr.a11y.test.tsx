/*
 * Checks the names and roles that a screen reader gets from the QR block, the full QR page and the
 * pass code row. Each test renders one component alone through the shared harness and finds
 * elements by role and name, so a lost label or role fails the test.
 */
import { screen } from '@testing-library/react-native';

import { appStateViewHarness } from '../../app/frame-testing/app-state-view-harness';
import { DateTime } from '../../models/date-time';

import { qrCodeLabel } from './coupon-detail-texts';
import { CouponQrBlock } from './coupon-qr-block';
import { CouponQrPage } from './coupon-qr-page';
import { PassCodeRow } from './pass-code-row';

// Replaces the native safe area module with the library's own Jest mock, so the hook for the
// insets works without a provider.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const harness = appStateViewHarness();

// The const assertion keeps the kinds as the literals "coupon" and "ticket", which the label
// function's parameter type demands; plain strings would not compile.
test.each([
  ['coupon', 'C-NNDCU2', 'QR code of coupon C-NNDCU2'],
  ['ticket', 'T-8', 'QR code of ticket T-8'],
] as const)('the QR code of a %s in its detail is a control named for its purchase', (kind, shortId, name) => {
  harness().show(
    <CouponQrBlock qrCodeId="QR-1" validFrom={DateTime.local(2024, 3, 5)} shortId={shortId} label={qrCodeLabel(kind, shortId)} onExpand={() => undefined} />,
  );
  expect(screen.getByRole('button', { name })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Expand QR Code' })).toBeTruthy();
});

test('the full-page QR code is a picture named for its purchase', () => {
  harness().show(<CouponQrPage qrCodeId="QR-1" label="QR code of coupon C-NNDCU2" onClose={() => undefined} />);
  expect(screen.getByRole('img', { name: 'QR code of coupon C-NNDCU2' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  // Comparing the whole list also proves that the page has just one heading.
  expect(screen.getAllByRole('heading').map((heading) => heading.props.children)).toEqual(['QR Code']);
});

// While hidden, the name must not contain the code, or a screen reader would speak it aloud.
test.each([
  [true, 'Passcode, hidden', 'View'],
  [false, 'Passcode, 4821', 'Hide'],
])('hidden %s: the pass code reads "%s", beside "%s"', (hidden, name, action) => {
  harness().show(<PassCodeRow passCode="4821" hidden={hidden} onToggle={() => undefined} />);
  expect(screen.getByLabelText(name)).toBeTruthy();
  expect(screen.getByRole('button', { name: action })).toBeTruthy();
});
