import type { AppState } from '../app-state';

import { PlaceholderPage } from '../../components/shared/placeholder-page';

// The account pages of the named routes, until they are built.

export function ProfilePage({ userId }: { readonly appState: AppState; readonly userId: number | undefined }) {
  return <PlaceholderPage title="Profile" testID={`profile-page:${userId ?? 'none'}`} />;
}

export function EditProfilePage(_props: { readonly appState: AppState }) {
  return <PlaceholderPage title="Edit Profile" />;
}
