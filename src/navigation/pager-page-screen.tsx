import { useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';

import { PagerPage } from './pager-page';
import { useGoBack } from './route-helpers';

export interface PagerPageParams {
  readonly images: readonly string[];
}

/** The gallery as a screen of a stack: its images come with the route, the back arrow pops it. */
export function PagerPageScreen() {
  const params = useRoute<RouteProp<ParamListBase>>().params as PagerPageParams | undefined;
  return <PagerPage images={params?.images ?? []} onClose={useGoBack()} />;
}
