import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { PageArguments } from '../../navigation/page-arguments';

/** The arguments of the route's key, taken when the page is first drawn and released when it goes. */
export function useArguments<T>(store: PageArguments<T>, key: string | undefined): T | undefined {
  const [value] = useState(() => store.get(key));
  useEffect(() => () => store.release(key), [store, key]);
  return value;
}

/** The key of the shown route's arguments. */
export function useRouteKey(): string | undefined {
  const params: unknown = useRoute<RouteProp<ParamListBase>>().params;
  const key: unknown = typeof params === 'object' && params !== null ? (params as { key?: unknown }).key : undefined;
  return typeof key === 'string' ? key : undefined;
}

/** Closes the shown page. */
export function useGoBack(): () => void {
  const navigation = useNavigation();
  return () => navigation.goBack();
}
