import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { loadingOverlayShown } from '../components/feedback/loading-overlay';
import { useBackGuard } from '../navigation/back-guard';
import { canPopRoute } from '../navigation/route-helpers';

export interface AccountNavigation {
  readonly navigation: NavigationProp<ParamListBase>;
  /** The back handler: closes the page unless the loading overlay is shown or nothing is below. */
  readonly back: () => void;
  /** False once the page is gone. */
  readonly mounted: () => boolean;
}

/** The page's navigator and back handler; system back is refused while the loading overlay is shown. */
export function useAccountNavigation(): AccountNavigation {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useBackGuard(() => !loadingOverlayShown.value);
  return {
    navigation,
    back: () => {
      if (!loadingOverlayShown.value && canPopRoute(navigation)) {
        navigation.goBack();
      }
    },
    mounted: () => shown.current,
  };
}
