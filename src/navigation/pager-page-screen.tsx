import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { PagerPage } from './pager-page';

export interface PagerPageParams {
  readonly images: readonly string[];
}

/** The gallery as a screen of a stack: its images come with the route, the back arrow pops it. */
export function PagerPageScreen({ route, navigation }: StackScreenProps<ParamListBase>) {
  const images = (route.params as PagerPageParams | undefined)?.images ?? [];
  return <PagerPage images={images} onClose={() => navigation.goBack()} />;
}
