import 'react-native-gesture-handler/jestSetup';

import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TestThemeScope } from '../components/shared/test-theme-scope';

import { CampaignDetailRoute, CampaignPagerRoute } from './campaign-page-routes';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const Stack = createStackNavigator();
/**
 * The ref lets a test navigate from outside the rendered tree.
 */
const navigator = createNavigationContainerRef<ParamListBase>();

beforeEach(() => {
  render(
    <TestThemeScope>
      <NavigationContainer ref={navigator}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="home">{() => <Text>Home</Text>}</Stack.Screen>
          <Stack.Screen name="campaignDetail" component={CampaignDetailRoute} />
          <Stack.Screen name="campaignPager" component={CampaignPagerRoute} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestThemeScope>,
  );
});

test.each([
  ['campaignDetail', 'campaign-detail:none'],
  ['campaignPager', 'campaign-pager:none'],
])('"%s" opened by name alone shows its title and a back arrow that closes it', async (name, testID) => {
  // No parameters are passed, so the route has no arguments to build its real page from and draws
  // the one whose test id ends in ":none".
  act(() => navigator.navigate(name));
  expect(await screen.findByTestId(testID)).toHaveTextContent('Coupon Campaign');
  await userEvent.press(screen.getByRole('button', { name: 'Back' }));
  // The last route in the root state is the one on top, so "home" there means the page was closed.
  expect(navigator.getRootState()?.routes.at(-1)?.name).toBe('home');
});
