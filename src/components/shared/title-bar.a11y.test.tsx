/*
 * Checks what a screen reader gets from the page bars, the hidden heading and the main region.
 * Each is rendered alone and queried by role, so a bar that lost its heading role or its back
 * label fails here even if it still looks right.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { AccountTopBar } from '../../accounts/account-page-frame';
import { MerchantAppBar } from '../../business/merchant-app-bar';
import { AppTextStyle } from '../../themes/text-style';
import { argb } from '../../themes/color';

import { MainRegion } from './main-region';
import { SpokenHeading } from './spoken-heading';
import { TestThemeScope } from './test-theme-scope';
import { TitleBar } from './title-bar';

// Jest hoists this call above the imports, so the bars and the theme scope both load the library's
// own mock; requireActual is used because the factory runs while the module is being replaced.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const style = new AppTextStyle({ fontSize: 18 });

test.each<[string, ReactElement]>([
  ['a page title bar', <TitleBar key="t" title="Coupon Detail" onBack={() => undefined} />],
  ['an account page bar', <AccountTopBar key="a" title="Coupon Detail" titleStyle={style} backColor={argb(0xff000000)} onBack={() => undefined} />],
  ['a merchant page bar', <MerchantAppBar key="m" title="Coupon Detail" titleStyle={style} onBack={() => undefined} />],
])('%s holds the page title as its one heading', (_, bar) => {
  render(<TestThemeScope>{bar}</TestThemeScope>);
  // Comparing the whole list also fails on a second heading, not just a missing one.
  expect(screen.getAllByRole('heading').map((heading) => heading.props.children)).toEqual(['Coupon Detail']);
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
});

test('a page that draws no title holds a heading a screen reader finds and the eye does not', () => {
  render(<SpokenHeading text="Login" />);
  const heading = screen.getByRole('heading', { name: 'Login' });
  expect(heading).toHaveStyle({ position: 'absolute', width: 1, height: 1, overflow: 'hidden', color: 'transparent' });
});

test('a main region holds the page content', () => {
  render(
    <MainRegion>
      <Text>Content</Text>
    </MainRegion>,
  );
  // The climb is exactly two parents, so another wrapper around the text would break it.
  expect(screen.getByText('Content').parent?.parent?.props.role).toBe('main');
});
