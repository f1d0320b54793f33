/*
 * Mounts the slide-in and story options in a real stack to check how pages behave once they are
 * pushed. The home page opens either the gallery, by a plain push, or the story, through the
 * helper that resets the pager settings first. Time is faked, so each test must move the clock
 * past a transition before it looks at the outcome.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { TestThemeScope } from '../components/shared/test-theme-scope';

import { PagerPageScreen } from './pager-page-screen';
import { PagerScrollSettings } from './pager-scroll-settings';
import { SlideInPageRoute } from './slide-in-page-route';
import { pushStoryPage, StoryPageRoute } from './story-page-route';

// Replaces the URL building with the identity, so the image address in the route params is used as
// it stands.
jest.mock('../utils/image-url', () => ({
  ImageFor: { post: 'post' },
  ImageSize: { full: 'full' },
  imageUrlFor: (name: string) => name,
}));

const Stack = createStackNavigator();

function Home({ navigation }: StackScreenProps<ParamListBase>) {
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => navigation.push('gallery', { images: ['https://example.com/a.png'] })}>
        <Text>Open gallery</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => pushStoryPage(navigation as never, 'story')}>
        <Text>Open story</Text>
      </Pressable>
    </>
  );
}

function Story() {
  return <Text>Story page</Text>;
}

function App() {
  return (
    <TestThemeScope>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="gallery" component={PagerPageScreen} options={SlideInPageRoute} />
          <Stack.Screen name="story" component={Story} options={StoryPageRoute} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestThemeScope>
  );
}

describe('routes in a stack', () => {
  beforeEach(() => jest.useFakeTimers());
  // Gives the real clock back, so faked timers do not leak into later tests.
  afterEach(() => jest.useRealTimers());

  test('the gallery slides in over a kept home page and its back arrow pops it', async () => {
    // User events wait on timers between their steps, so they get the function that advances the
    // fake clock.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<App />);
    await user.press(screen.getByText('Open gallery'));
    // 250 ms is past the 200 ms opening slide.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getAllByTestId('pager-page-image')).toHaveLength(1);
    // The covered home page may be hidden from accessibility, which default queries can skip;
    // including hidden elements shows that it is still mounted.
    expect(screen.getByText('Open gallery', { includeHiddenElements: true })).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Back' }));
    // The closing slide takes 300 ms and the page stays drawn while it runs, so the image can be
    // expected gone only after that.
    act(() => jest.advanceTimersByTime(350));
    expect(screen.queryByTestId('pager-page-image')).toBeNull();
  });

  test('opening a story page starts the pager settings again from (vertical, right)', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // Starts from values that differ from the defaults on both axis and direction; otherwise the
    // final check would pass even without a reset.
    PagerScrollSettings.set('horizontal', 'left');
    render(<App />);
    await user.press(screen.getByText('Open story'));
    // The story page sets no timing of its own, so a full second leaves ample room for the
    // navigator's default transition.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Story page')).toBeOnTheScreen();
    expect([PagerScrollSettings.axis, PagerScrollSettings.direction]).toEqual(['vertical', 'right']);
  });
});
