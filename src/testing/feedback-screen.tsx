import { useState, type ReactNode } from 'react';

import { FeedbackHosts } from '../components/feedback/feedback-hosts';
import { useToastAnchor } from '../components/feedback/toast-host';
import { AppNavigatorScope, type AppNavigator } from '../navigation/app-navigator';

import { RecordingNavigator } from './recording-navigator';

/**
 * Stands for the app's main screen under views drawn alone: toasts show, and sheets, dialogs and
 * the loading overlay draw above `children`. Pages pushed go to `navigator` (a recording one when
 * absent).
 */
export function FeedbackScreen({ navigator, children }: { readonly navigator?: AppNavigator; readonly children?: ReactNode }) {
  useToastAnchor();
  const [recording] = useState(() => new RecordingNavigator().navigator);
  return (
    <AppNavigatorScope navigator={navigator ?? recording}>
      {children}
      <FeedbackHosts />
    </AppNavigatorScope>
  );
}
