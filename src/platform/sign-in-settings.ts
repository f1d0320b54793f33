/**
 * The client identifiers of the sign-in services, from the build's settings. Each variable is
 * read by its literal name so that the bundler can put the build's value in its place.
 */
export interface SignInSettings {
  /** The Google OAuth client id the backend checks id tokens against. */
  readonly googleWebClientId: string | undefined;
  readonly googleIosClientId: string | undefined;
  /** The Sign in with Apple client id on iOS (the app's own identifier). */
  readonly appleIosClientId: string;
  /** The Apple services identifier, used by the web flow of other systems. */
  readonly appleServicesId: string;
}

export function readSignInSettings(): SignInSettings {
  return {
    googleWebClientId: text(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID),
    googleIosClientId: text(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID),
    appleIosClientId: text(process.env.EXPO_PUBLIC_APPLE_IOS_CLIENT_ID) ?? '',
    appleServicesId: text(process.env.EXPO_PUBLIC_APPLE_SERVICES_ID) ?? '',
  };
}

function text(value: string | undefined): string | undefined {
  const trimmed = (value ?? '').trim();
  return trimmed === '' ? undefined : trimmed;
}
