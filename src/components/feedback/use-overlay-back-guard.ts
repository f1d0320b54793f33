import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { loadingOverlayShown } from './loading-overlay';

/** Keeps the calling page open while the loading overlay shows: back and close are refused. */
export function useOverlayBackGuard(): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Read when asked: the overlay may have gone a moment ago, before this page redrew.
        if (loadingOverlayShown.value) {
          event.preventDefault();
        }
      }),
    [navigation],
  );
}
