import { PlaceholderPage } from '../../components/shared/placeholder-page';

/** The sign-in options, until they are built. */
export function LoginPage() {
  return <PlaceholderPage title="Login" />;
}
