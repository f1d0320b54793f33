/*
 * Runs `ArgumentsPage` inside a real stack navigator, because both the arguments and the way back
 * come from navigation. Before each test a fresh tree opens on the home route; the test then
 * pushes the place route with or without arguments, presses the button that closes it and reads
 * the navigator's state.
 */
import 'react-native-gesture-handler/jestSetup';

import { createNavigationContainerRef, NavigationContainer, useRoute, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { ArgumentsPage } from './pending-page';
import { TestThemeScope } from './test-theme-scope';

function Home() {
  return <Text>Home</Text>;
}

/**
 * `params` is undefined when the route is opened by name alone, and that is what makes
 * `ArgumentsPage` choose the pending page over `page`.
 */
function PlacePage() {
  const params = useRoute().params as { readonly place: string } | undefined;
  return (
    <ArgumentsPage
      pageArguments={params}
      title="Place"
      testID="place:none"
      page={({ place }, goBack) => (
        <View>
          <Text>{place}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Done" onPress={goBack} />
        </View>
      )}
    />
  );
}

/**
 * Shared by the tests, while the container that fills the ref is rendered anew for each one.
 */
const Stack = createStackNavigator();
const navigator = createNavigationContainerRef<ParamListBase>();

beforeEach(() => {
  render(
    <TestThemeScope>
      <NavigationContainer ref={navigator}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="place" component={PlacePage} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestThemeScope>,
  );
});

/**
 * The last route of the root state is the one on top; before the container is ready this gives
 * undefined.
 */
const topRoute = () => navigator.getRootState()?.routes.at(-1)?.name;

test('with its arguments the route draws its page, whose way back closes it', async () => {
  act(() => navigator.navigate('place', { place: 'Thamel' }));
  await screen.findByText('Thamel');
  expect(screen.queryByTestId('place:none')).toBeNull();
  await userEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(topRoute()).toBe('home');
});

test('opened by name alone it shows only its title and a back arrow that closes it', async () => {
  act(() => navigator.navigate('place'));
  expect(await screen.findByTestId('place:none')).toHaveTextContent('Place');
  await userEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(topRoute()).toBe('home');
});
