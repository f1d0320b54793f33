import type { AppState } from '../app-state';

import { PlaceholderPage } from '../../components/shared/placeholder-page';

export interface HomePageProps {
  readonly appState: AppState;
  /** Selects a tab of the root screen by its index. */
  readonly selectPage: (index: number) => void;
}

/** The home feed, until it is built. */
export function HomePage(_props: HomePageProps) {
  return <PlaceholderPage title="Home" testID="home-widget" />;
}
