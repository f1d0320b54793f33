/*
 * Shows the paged list, page indicator, tab bar, route transitions and small shared views, each in
 * a sample component that holds its own state. Where a component expects a controller, subject or
 * notifier, the sample creates it once and keeps it in state, so it survives redraws. The routes
 * run in a small navigator of their own inside a fixed box, apart from the navigation around it.
 * Pictures come from bundled assets, whose addresses are worked out at run time.
 */
import { NavigationContainer, NavigationIndependentTree, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { Asset } from 'expo-asset';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { PagedList } from '../components/lists/paged-list';
import { AsyncDataBuilder } from '../components/shared/async-data-builder';
import { boldSingleLineText } from '../components/shared/bold-single-line-text';
import { DarkHeaderDelegate, ShadowHeaderDelegate } from '../components/shared/header-delegates';
import { HandleBar } from '../components/shared/handle-bar';
import { OverlayCardWidget } from '../components/shared/overlay-card-widget';
import { ProfileAvatar } from '../components/shared/profile-avatar';
import { PageIndicator } from '../navigation/page-indicator';
import { PagerPageScreen } from '../navigation/pager-page-screen';
import { PagerScrollSettings } from '../navigation/pager-scroll-settings';
import { RootPages } from '../navigation/root-pages';
import { RootTabBar } from '../navigation/root-tab-bar';
import { SlideInPageRoute } from '../navigation/slide-in-page-route';
import { pushStoryPage, StoryPageRoute } from '../navigation/story-page-route';
import { TabController } from '../navigation/tab-controller';
import { useAppTheme } from '../themes/theme-scope';
import { ValueNotifier } from '../utils/value-notifier';

import { GalleryButton, GallerySection } from './gallery-section';

/* eslint-disable @typescript-eslint/no-require-imports -- bundled sample pictures */
const samplePicture = require('../../assets/images/in_construction.png') as number;
/**
 * Requiring a picture yields a numeric module reference, not an address; Asset.fromModule turns it
 * into a URI where one is needed.
 */
const sampleLogo = require('../../assets/images/khalti_logo.png') as number;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The sample picture's address; in a browser the bundler serves it from the page's own origin. */
function pictureUri(): string {
  const uri = Asset.fromModule(samplePicture).uri;
  // There is no `location` global on a device, so both steps are optional and the result is then
  // undefined.
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  // A path that starts with "/" gets the page's origin put in front, so views that need a full
  // address can load it; any other URI is returned as it is.
  return uri.startsWith('/') && origin !== undefined ? `${origin}${uri}` : uri;
}

/**
 * The index is the key and, plus one, the label: row(0) reads "Row 1". Added rows must go on
 * counting from the list's length, or keys would repeat.
 */
function row(index: number): ReactNode {
  return (
    <Text key={index} style={styles.row}>
      {`Row ${index + 1}`}
    </Text>
  );
}

function PagedListSample() {
  // This array is changed in place when more rows load, so it must stay the same object across
  // renders. Ten rows already overflow the 240 high box, as padding and border alone take 25 each,
  // so there is an end to scroll to.
  const [items] = useState(() => Array.from({ length: 10 }, (_, index) => row(index)));
  const [pages, setPages] = useState(0);
  return (
    <>
      <Text style={styles.caption}>{`Scroll to the end to load 10 more (pages loaded: ${pages})`}</Text>
      <View style={styles.listBox}>
        <PagedList
          items={items}
          loadingItems={[
            <Text key="loading" style={styles.row}>
              Loading more…
            </Text>,
          ]}
          onLoadMore={async () => {
            // Waits a second, which leaves time to see the loading row before the new ones appear.
            await new Promise((resolve) => setTimeout(resolve, 1000));
            // The length is read once before the loop, because each push makes the array longer
            // and a bound based on the live length would never be reached. From 10 items it adds
            // indexes 10 to 19, labelled "Row 11" to "Row 20".
            const start = items.length;
            for (let index = start; index < start + 10; index += 1) {
              items.push(row(index));
            }
            // Pushing into the array doesn't tell React anything; this state change is what
            // redraws the sample with the longer list, so it comes after the pushes.
            setPages((count) => count + 1);
          }}
        />
      </View>
    </>
  );
}

function IndicatorSample() {
  const theme = useAppTheme();
  // The indicator is given the subject itself, so moving on needs no state here. The button wraps
  // around with the remainder: after index 4 comes (4 + 1) % 5 = 0.
  const [pageIndex] = useState(() => new BehaviorSubject(0));
  return (
    <>
      <View style={[styles.dark, styles.fullWidth]}>
        <PageIndicator count={5} pageIndex={pageIndex} color={theme.accents.viewerProgress} />
      </View>
      <GalleryButton
        label="Next page"
        onPress={() => pageIndex.next((pageIndex.value + 1) % 5)}
      />
    </>
  );
}

function TabBarSample() {
  // The notifier and the controller are both handed to the tab bar and have to stay the same
  // objects for as long as it is mounted.
  const [rootPage] = useState(() => new ValueNotifier(RootPages.home));
  const [controller] = useState(() => new TabController(4));
  // A copy of the page's name for the caption, updated only through the bar's onChanged; it begins
  // with the same page as the notifier.
  const [chosen, setChosen] = useState<string>(RootPages.home.name);
  return (
    <>
      <RootTabBar rootPage={rootPage} controller={controller} onChanged={(page) => setChosen(page.name)} />
      <Text style={styles.caption}>{`Root page: ${chosen}`}</Text>
    </>
  );
}

/**
 * Created once at module level. Doing this inside a component would make new component types on
 * every render, and React would remount the navigator and lose its history.
 */
const Stack = createStackNavigator();

/**
 * The route names pushed here must match the screens registered in RoutesSample. The picture route
 * gets the same picture twice, so its pager has two pages to move between.
 */
function RouteHome({ navigation }: StackScreenProps<ParamListBase>) {
  return (
    <View style={styles.routePage}>
      <GalleryButton label="Open a slide-in page" onPress={() => navigation.push('slideIn')} />
      <GalleryButton label="Open the picture gallery" onPress={() => navigation.push('pictures', { images: [pictureUri(), pictureUri()] })} />
      <GalleryButton label="Open a story page" onPress={() => pushStoryPage(navigation, 'story')} />
    </View>
  );
}

function SlideInSample({ navigation }: StackScreenProps<ParamListBase>) {
  return (
    <View style={[styles.routePage, styles.pale]}>
      <Text>Slid in over 200 ms; goes back over 300 ms.</Text>
      <GalleryButton label="Back" onPress={() => navigation.goBack()} />
    </View>
  );
}

/**
 * Shows the scroll settings as they stand when the page is drawn. They are read from
 * PagerScrollSettings itself and not from this page's state or params, so the "left" button
 * changes a setting that outlives the page.
 */
function StorySample({ navigation }: StackScreenProps<ParamListBase>) {
  return (
    <View style={[styles.routePage, styles.dark]}>
      <Text style={styles.light}>{`Leaves by (${PagerScrollSettings.axis}, ${PagerScrollSettings.direction})`}</Text>
      <GalleryButton label="Leave to the left" onPress={() => PagerScrollSettings.set('horizontal', 'left')} />
      <GalleryButton label="Back" onPress={() => navigation.goBack()} />
    </View>
  );
}

function RoutesSample() {
  const [shown, setShown] = useState(false);
  // The navigator is mounted only on request; before the press there is just this button.
  if (!shown) {
    return <GalleryButton label="Show the route samples" onPress={() => setShown(true)} />;
  }
  // NavigationIndependentTree cuts the tie to any surrounding navigator, which is what allows a
  // second NavigationContainer here. Back and push inside the box therefore act on this stack
  // alone. The transitions come from the options of each screen, and the box clips pages as they
  // slide.
  return (
    <View style={styles.routeBox}>
      <NavigationIndependentTree>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="home" component={RouteHome} />
            <Stack.Screen name="slideIn" component={SlideInSample} options={SlideInPageRoute} />
            <Stack.Screen name="pictures" component={PagerPageScreen} options={SlideInPageRoute} />
            <Stack.Screen name="story" component={StorySample} options={StoryPageRoute} />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </View>
  );
}

function SharedViewsSample() {
  const theme = useAppTheme();
  const [taps, setTaps] = useState(0);
  // A promise together with the function that resolves it, so the effect below can decide when the
  // text arrives. It is created once; a new promise per render would put the async view back to
  // waiting.
  const [later] = useState(() => {
    // The empty function only satisfies the type until the next line: a promise's executor runs at
    // once, so `settle` is the real resolver by the time the object is returned.
    let settle: (text: string) => void = () => undefined;
    const source = new Promise<string>((resolve) => (settle = resolve));
    return { source, settle };
  });
  // The text comes 2 s after the sample is shown; a sample gone before then leaves no timer.
  useEffect(() => {
    // `later` keeps its identity, so redraws caused by taps neither restart the two seconds nor
    // set a second timer.
    const timer = setTimeout(() => later.settle('Loaded after 2 s'), 2000);
    return () => clearTimeout(timer);
  }, [later]);
  // The delegates are plain objects and not components, so they are created on each render and
  // their build() result is placed straight into the tree below.
  const shadow = new ShadowHeaderDelegate(<Text style={styles.headerText}>Shadow header</Text>, 48, 48);
  const dark = new DarkHeaderDelegate(<Text style={[styles.headerText, styles.light]}>Dark header</Text>, 48);
  return (
    <View style={styles.form}>
      <View style={styles.tiles}>
        <OverlayCardWidget
          width={100}
          height={160}
          campaign={{ title: 'Two plates of momo for one', storyImageUrl: pictureUri(), storyBgColor: '#FF5E00' }}
          business={{ logoUrl: Asset.fromModule(sampleLogo).uri }}
          onTap={() => setTaps((count) => count + 1)}
        />
        <ProfileAvatar
          imageUrl={pictureUri()}
          onPicked={() => undefined}
          chooser={() => <Text style={styles.chooser}>Choose a picture</Text>}
        />
      </View>
      <Text style={styles.caption}>{`Story tile tapped ${taps} times; tap the avatar for its chooser (3 s)`}</Text>
      {boldSingleLineText(theme, 'A bold single-line text that fades out when it does not fit the width of its box')}
      <View style={styles.asyncBox}>
        <AsyncDataBuilder source={later.source} builder={(text) => <Text>{text}</Text>} />
      </View>
      {shadow.build()}
      {dark.build()}
      <HandleBar width={240} />
    </View>
  );
}

/** Paged list, page indicator, tab bar, routes and the small shared views. */
export function GalleryListsSection() {
  // Each sample keeps its state to itself, so the sections can be reordered or removed without
  // touching one another.
  return (
    <>
      <GallerySection title="Paged list">
        <PagedListSample />
      </GallerySection>
      <GallerySection title="Page indicator">
        <IndicatorSample />
      </GallerySection>
      <GallerySection title="Tab bar">
        <TabBarSample />
      </GallerySection>
      <GallerySection title="Routes">
        <RoutesSample />
      </GallerySection>
      <GallerySection title="Shared views">
        <SharedViewsSample />
      </GallerySection>
    </>
  );
}

/**
 * The fixed heights matter for `listBox` and `routeBox`: the list needs a bounded height to scroll
 * within, and the route pages use flex: 1, which takes its size from the box.
 */
const styles = StyleSheet.create({
  form: { gap: 16, paddingVertical: 8 },
  caption: { fontSize: 12, color: '#666666', marginVertical: 4 },
  listBox: { height: 240, borderWidth: 1, borderColor: '#e5e5e5' },
  row: { paddingVertical: 12, paddingHorizontal: 8, borderBottomWidth: 1, borderBottomColor: '#f5f5f5' },
  dark: { backgroundColor: '#393939', paddingVertical: 12 },
  // The indicator spans the screen's width, as on a story page: out over the section's padding.
  fullWidth: { marginHorizontal: -16 },
  light: { color: '#ffffff' },
  pale: { backgroundColor: '#f5f5f5' },
  routeBox: { height: 320, borderWidth: 1, borderColor: '#e5e5e5', overflow: 'hidden' },
  routePage: { flex: 1, padding: 16, gap: 8, backgroundColor: '#ffffff' },
  tiles: { flexDirection: 'row', gap: 32, paddingTop: 12 },
  chooser: { backgroundColor: '#ffffff', padding: 4, fontSize: 10 },
  asyncBox: { height: 60 },
  headerText: { padding: 12 },
});
