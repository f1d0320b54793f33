import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { FlatList, Image, Keyboard, Platform, Pressable, StyleSheet, TextInput, View, type ImageSourcePropType, type TextStyle } from 'react-native';

import { useAppState } from '../app/app-state-scope';
import { AppText } from '../components/app-text';
import { loadingOverlayShown, runWithLoadingOverlayLogged } from '../components/feedback/loading-overlay';
import { SvgIcon } from '../components/icons/svg-icon';
import type { Analytics } from '../core/analytics';
import { reportError } from '../core/error-reporter';
import { FirebaseEvent } from '../core/firebase-event';
import { fireAndForget } from '../core/fire-and-forget';
import type { LocationService } from '../api/services/location-service';
import type { LocationCacheDao } from '../database/location-cache-dao';
import type { AutoCompletePrediction, PlaceDetail } from '../models/core/places';
import { useBackGuard } from '../navigation/back-guard';
import { useRouteArguments } from '../navigation/route-result';
import { useSafeAreaPadding } from '../navigation/safe-area';
import type { SessionManager } from '../session/session-manager';
import { FontFamilies } from '../themes/font-faces';
import { useAppTheme } from '../themes/theme-scope';
import { useNotifier } from '../utils/use-notifier';

import { locationSearchRoute } from './location-search-route';
import { PlacesAutocomplete } from './places-autocomplete';

/* eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler resolves the picture from a literal require */
const attribution = require('../../assets/images/powered_by_google_on_white.png') as ImageSourcePropType;
/** The attribution picture's own width over its height. */
const attributionAspect = 288 / 36;
const attributionHeight = 18;
/** The browser's own focus ring round the input; the rounded field frames it instead. React Native's types know no "none". */
const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

/** What the page uses of the run's state. */
export interface LocationSearchState {
  readonly locationService: LocationService;
  readonly locationCacheDao: Pick<LocationCacheDao, 'save'>;
  readonly sessionManager: Pick<SessionManager, 'updateUserLocation'>;
  readonly analytics: Pick<Analytics, 'log'>;
}

export interface LocationSearchPageProps {
  readonly appState: LocationSearchState;
  /** The place shown as current; none opened by the route's name. */
  readonly currentPlace?: PlaceDetail;
  /** Closes the page, telling whether the session's place changed; goes back when absent. */
  readonly onClose?: (changed: boolean) => void;
}

/**
 * Makes the place of `placeId` the session's: looked up with the page's session token, cached,
 * handed to the session and logged, all under the loading overlay. Answers whether the session's
 * place changed; a failure is reported and changes nothing.
 */
async function pickPlace(appState: LocationSearchState, autocomplete: PlacesAutocomplete, placeId: string): Promise<boolean> {
  let changed = false;
  await runWithLoadingOverlayLogged(
    async () => {
      const place = await autocomplete.placeDetail(placeId);
      fireAndForget(appState.locationCacheDao.save(place));
      await appState.sessionManager.updateUserLocation(place);
      changed = true;
      appState.analytics.log(FirebaseEvent.changedLocation);
    },
    (error, stack) => reportError(error, stack),
  );
  return changed;
}

/** The hairline between two suggestions. */
function Separator() {
  const theme = useAppTheme();
  return <View style={[styles.separator, { backgroundColor: theme.accents.greyE5E5E5.css }]} />;
}

/**
 * Picks the app's place by name: the current place in the header, a search field whose every
 * change asks for suggestions, the map service's attribution and the suggestions. A pick makes
 * that place the session's and closes the page; the location store is left alone.
 */
export function LocationSearchPage({ appState, currentPlace, onClose }: LocationSearchPageProps) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const padding = useSafeAreaPadding();
  const [autocomplete] = useState(() => new PlacesAutocomplete(appState.locationService));
  const predictions = useNotifier(autocomplete.predictions);
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  // Read when asked: the overlay may have gone a moment ago, before this page redrew.
  useBackGuard(() => !loadingOverlayShown.value);

  const close = (changed: boolean): void => {
    if (onClose !== undefined) {
      onClose(changed);
    } else {
      navigation.goBack();
    }
  };

  const changeText = (next: string): void => {
    setText(next);
    // A failed search leaves the list as it was; the failure goes to the error reporter.
    fireAndForget(autocomplete.search(next));
  };

  const pick = async (prediction: AutoCompletePrediction): Promise<void> => {
    input.current?.blur();
    Keyboard.dismiss();
    close(await pickPlace(appState, autocomplete, prediction.placeId));
  };

  const dark = theme.accents.darkText;
  return (
    <View style={[styles.screen, { paddingTop: padding.top }]} testID="location-search-page">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" style={styles.back} onPress={() => navigation.goBack()}>
          <SvgIcon icon="arrow_left" width={24} height={24} color={dark} />
        </Pressable>
        <View style={styles.title}>
          <AppText text="Current" maxLines={1} style={theme.textStyles.base14.copyWith({ color: theme.accents.grey868585 })} />
          <AppText
            testID="location-search-current"
            text={currentPlace?.name ?? ''}
            maxLines={1}
            overflow="ellipsis"
            style={theme.textStyles.base16.copyWith({ fontWeight: 700, color: dark })}
          />
        </View>
      </View>
      <View style={[styles.field, { backgroundColor: theme.accents.fieldBox.css }]}>
        <TextInput
          ref={input}
          value={text}
          onChangeText={changeText}
          accessibilityLabel="Type here to search"
          placeholder="Type here to search"
          placeholderTextColor={theme.accents.hintText.css}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          allowFontScaling={false}
          cursorColor={dark.css}
          selectionColor={dark.css}
          style={[styles.input, noFocusRing, theme.textStyles.base14.copyWith({ fontFamily: FontFamilies.roboto, color: dark }).toNative()]}
        />
        <SvgIcon icon="search_suffix" width={16} height={16} />
      </View>
      <View style={styles.attributionBand}>
        <Image
          source={attribution}
          accessibilityLabel="Powered by Google"
          resizeMode="contain"
          style={{ height: attributionHeight, width: attributionHeight * attributionAspect }}
        />
      </View>
      <FlatList
        style={styles.list}
        data={predictions}
        keyExtractor={(prediction, index) => `${prediction.placeId}:${index}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.description}
            style={styles.row}
            onPress={() => void pick(item)}
          >
            <AppText text={item.description} style={theme.textStyles.base14.copyWith({ fontWeight: 700, color: dark })} />
          </Pressable>
        )}
        ItemSeparatorComponent={Separator}
      />
    </View>
  );
}

/** The page on its route, with the place and the close its opener passed; by name alone, neither. */
export function LocationSearchRoute() {
  const appState = useAppState();
  const pageArguments = useRouteArguments(locationSearchRoute);
  return <LocationSearchPage appState={appState} currentPlace={pageArguments?.currentPlace} onClose={pageArguments?.close} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingRight: 16 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 45,
    borderRadius: 20,
    marginHorizontal: 16,
    marginTop: 8,
    paddingHorizontal: 16,
  },
  input: { flex: 1, padding: 0, margin: 0, borderWidth: 0, height: 45 },
  attributionBand: { height: 24, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  list: { flex: 1 },
  row: { paddingHorizontal: 20, paddingVertical: 14 },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: 20 },
});
