import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Keeps the page while `refuse` answers true: its back arrow, the system back and every other
 * removal of its route are refused. Asked at the moment of leaving.
 */
export function useBackGuard(refuse: () => boolean): void {
  const navigation = useNavigation();
  const latest = useRef(refuse);
  useLayoutEffect(() => {
    latest.current = refuse;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (latest.current()) {
          event.preventDefault();
        }
      }),
    [navigation],
  );
}
