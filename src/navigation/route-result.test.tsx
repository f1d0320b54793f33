/*
 * Exercises a route opened for its result on a real stack navigator, because the promise settles
 * from the navigator's own state events. Each test opens the pick page through the shared route
 * object, leaves it in some way, then compares the promise's value with the routes that remain.
 * The navigator is new for each test, but the route object is not, so a page left unsettled would
 * still count in later checks of openCount.
 */
import 'react-native-gesture-handler/jestSetup';

import { CommonActions, createNavigationContainerRef, NavigationContainer, useNavigation, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import type { AppNavigator } from './app-navigator';
import { RouteForResult, useRouteArguments, type CloseWithResult } from './route-result';

interface PickArguments {
  readonly title: string;
  readonly pick: (choice: string) => void;
}

/**
 * One object serves both sides: the tests open pages through it, and PickPage looks up its
 * arguments in it.
 */
const pickRoute = new RouteForResult<PickArguments, string>('pick');

function PickPage() {
  const navigation = useNavigation();
  // Undefined when the page was opened without an arguments key; the page then shows the fallback
  // text and its Red button does nothing.
  const pageArguments = useRouteArguments(pickRoute);
  return (
    <View>
      <Text>{pageArguments?.title ?? 'no arguments'}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Red" onPress={() => pageArguments?.pick('red')} />
      <Pressable accessibilityRole="button" accessibilityLabel="Leave" onPress={() => navigation.goBack()} />
    </View>
  );
}

function Home() {
  return <Text>Home</Text>;
}

const Stack = createStackNavigator();

/**
 * With the animation off, a closed page does not linger on screen for a closing slide, so button
 * queries find just the page that is left.
 */
function renderApp(navigator: AppNavigator) {
  render(
    <NavigationContainer ref={navigator}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="pick" component={PickPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function routeNames(navigator: AppNavigator): string[] {
  // The root state is undefined until the container is mounted, which gives an empty list here.
  return navigator.getRootState()?.routes.map((route) => route.name) ?? [];
}

let navigator: AppNavigator;

beforeEach(() => {
  navigator = createNavigationContainerRef<ParamListBase>();
  renderApp(navigator);
});

/** Opens the pick page with the given title; `pick` closes it with the choice. */
function openPick(title = 'Pick a colour'): Promise<string | undefined> {
  let result: Promise<string | undefined> | undefined;
  // The callback has a block body and returns nothing; returning the promise would make act
  // asynchronous and have it wait for a result that comes only once the page closes.
  act(() => {
    result = pickRoute.open(navigator, (close: CloseWithResult<string>) => ({ title, pick: close }));
  });
  if (result === undefined) throw new Error('not opened');
  return result;
}

describe('a route opened for its result', () => {
  // Red calls the page's close, which settles the promise first and then pops the route, hence the
  // separate wait for the route names.
  test('the page gets its arguments; its close settles with the value and pops the page', async () => {
    const result = openPick('Pick a colour');
    await screen.findByText('Pick a colour');
    await userEvent.setup().press(screen.getByRole('button', { name: 'Red' }));
    await expect(result).resolves.toBe('red');
    await waitFor(() => expect(routeNames(navigator)).toEqual(['home']));
    expect(pickRoute.openCount).toBe(0);
  });

  // None of these ways calls close. The state listener has seen the page among the routes, finds
  // it gone after the change, and settles with undefined.
  test.each([
    ['the page is left by its own back', () => userEvent.setup().press(screen.getByRole('button', { name: 'Leave' }))],
    ['the navigator goes back', () => act(() => navigator.goBack())],
    [
      'the navigator is reset without the page',
      () => act(() => navigator.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'home' }] }))),
    ],
  ])('%s: settles with no value', async (_case, leave) => {
    const result = openPick();
    await screen.findByText('Pick a colour');
    await leave();
    await expect(result).resolves.toBeUndefined();
    expect(routeNames(navigator)).toEqual(['home']);
    expect(pickRoute.openCount).toBe(0);
  });

  // The first page's close is kept beyond its life. Its promise is already settled, so the late
  // call returns before it dispatches anything; a pop at that point could take away the second
  // page.
  test('a close after the page went changes neither the result nor the stack below', async () => {
    let pick: CloseWithResult<string> = () => undefined;
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = pickRoute.open(navigator, (close) => {
        pick = close;
        return { title: 'first', pick: close };
      });
    });
    await screen.findByText('first');
    act(() => navigator.goBack());
    await expect(result).resolves.toBeUndefined();
    const second = openPick('second');
    await screen.findByText('second');
    act(() => pick('late'));
    expect(routeNames(navigator)).toEqual(['home', 'pick']);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Red' }));
    await expect(second).resolves.toBe('red');
  });

  // Both pages have the same route name and differ only in their arguments key. Going back removes
  // the upper key while the lower one is still found, so the lower promise stays open until Red is
  // pressed.
  test('two pages stacked each give their own result', async () => {
    const lower = openPick('lower');
    await screen.findByText('lower');
    const upper = openPick('upper');
    await screen.findByText('upper');
    act(() => navigator.goBack());
    await expect(upper).resolves.toBeUndefined();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Red' }));
    await expect(lower).resolves.toBe('red');
    expect(routeNames(navigator)).toEqual(['home']);
  });

  // The replacement goes from home, lower to home, upper in one step. The lower promise settles
  // although a route named pick is still there, since the match also needs the lower page's own
  // arguments key.
  test('opened in place of another page, that page goes and back returns below it', async () => {
    const lower = openPick('lower');
    await screen.findByText('lower');
    // This is the navigator's key for the route, which the replacing option expects, not the
    // arguments key in its params.
    const lowerKey = navigator.getRootState()?.routes.at(-1)?.key;
    let upper: Promise<string | undefined> | undefined;
    act(() => {
      upper = pickRoute.open(navigator, (close) => ({ title: 'upper', pick: close }), { replacing: lowerKey });
    });
    await screen.findByText('upper');
    await expect(lower).resolves.toBeUndefined();
    expect(routeNames(navigator)).toEqual(['home', 'pick']);
    act(() => navigator.goBack());
    await expect(upper).resolves.toBeUndefined();
    expect(routeNames(navigator)).toEqual(['home']);
  });

  test('opened by name alone, the page has no arguments', async () => {
    act(() => navigator.navigate('pick'));
    await screen.findByText('no arguments');
  });

  // The ref is attached to no container, so open returns before it builds the arguments, and
  // nothing is stored that would need releasing.
  test('without a mounted navigator it settles at once with no value', async () => {
    const detached = createNavigationContainerRef<ParamListBase>();
    await expect(pickRoute.open(detached, (close) => ({ title: 'never', pick: close }))).resolves.toBeUndefined();
    expect(pickRoute.openCount).toBe(0);
  });
});
