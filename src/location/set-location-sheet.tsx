import { StyleSheet, View } from 'react-native';

import { PlaceholderPage } from '../components/shared/placeholder-page';

export interface SetLocationSheetProps {
  /** Closes the sheet. */
  readonly close: () => void;
}

/** The body of the set-location sheet: the place shown, "Change" and the device location. Not built yet. */
export function SetLocationSheet(_props: SetLocationSheetProps) {
  return (
    <View style={styles.sheet}>
      <PlaceholderPage title="Set Your Location" testID="set-location-sheet" />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { height: 240, backgroundColor: '#ffffff', borderRadius: 8 },
});
