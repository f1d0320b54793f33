import { useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { routeArgumentsKey, type PageArguments } from './page-arguments';

/** In the page of a route: its arguments in `store`, taken when the page is first drawn and released when it goes. */
export function usePageArguments<T>(store: PageArguments<T>): T | undefined {
  const key = routeArgumentsKey(useRoute<RouteProp<ParamListBase>>().params);
  const [value] = useState(() => store.get(key));
  useEffect(() => () => store.release(key), [store, key]);
  return value;
}
