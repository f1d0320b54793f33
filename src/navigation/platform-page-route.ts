import type { StackNavigationOptions } from '@react-navigation/stack';

import { boundedPageCard } from './bounded-page-card';

/**
 * A page opened like the platform's own pages: kept below the next one, not a full-screen
 * dialog, held to the screen's height; the app's stacks take it as their default.
 */
export const platformPageRoute: StackNavigationOptions = Object.freeze({ headerShown: false, presentation: 'card', cardStyle: boundedPageCard });
