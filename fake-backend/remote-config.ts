import type { PictureAddress } from './pictures';

/**
 * The backend's list of settings, in its own order; every value is a text. An entry of `values`
 * replaces the seeded entry of its key (in its place) or follows the seeded ones.
 */
export function remoteConfigEntries(picture: PictureAddress, values: ReadonlyMap<string, string> = new Map()): { key: string; value: string }[] {
  const seeded = seededEntries(picture);
  const keys = new Set(seeded.map((entry) => entry.key));
  return [
    ...seeded.map((entry) => ({ key: entry.key, value: values.get(entry.key) ?? entry.value })),
    ...[...values].filter(([key]) => !keys.has(key)).map(([key, value]) => ({ key, value })),
  ];
}

function seededEntries(picture: PictureAddress): { key: string; value: string }[] {
  const steps = {
    version: 1,
    title: 'How to use Quorbella',
    // Out of step order on purpose: the app sorts the pages.
    pages: [
      { title: 'Show the QR code at the counter', step: 3, image: picture('intro-3'), bgColor: '#FFF3E0' },
      { title: 'Find a deal near you', step: 1, image: picture('intro-1'), bgColor: 'E3F2FD' },
      { title: 'Buy the coupon with eSewa or Khalti', step: 2, image: picture('intro-2'), bgColor: 'FFE8F5E9' },
    ],
  };
  const versions = {
    android: { versionCode: '1.0.0+1', upgradeLink: 'https://quorbella.test/download/android' },
    ios: { versionCode: '1.0.0', upgradeLink: 'https://quorbella.test/download/ios' },
  };
  return [
    { key: 'enable_events', value: 'true' },
    { key: 'enable_esewa', value: 'true' },
    { key: 'enable_khalti', value: 'True' },
    { key: 'payment_disabled_message', value: 'Payment is Disabled' },
    {
      key: 'coupon_usage_instruction',
      // Line breaks travel as backslash + "n", as the settings console stores them.
      value:
        'How to use this coupon\\n* Carry our app to apply coupon in your bill\\n* Merchant will verify the coupon using QR and pass code\\n* Enjoy the discounted price\\n\\nPoints to remember\\n* Cannot be mixed with any other offer\\n* Not valid for Home Delivery',
    },
    { key: 'latest_app_versions', value: JSON.stringify(versions) },
    { key: 'steps_to_use_quorbella', value: JSON.stringify(steps) },
    { key: 'curator_learn_more', value: 'Curated by Brantoly' },
    { key: 'description_min_length', value: '50' },
    { key: 'should_show_ad', value: 'false' },
    { key: 'show_covid_safety_standards', value: 'true' },
  ];
}
