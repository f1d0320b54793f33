import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { Environment } from '../core/environment';

import type { AppRouteParams } from './app-routes';
import { acceptsDevelopmentHooks } from './seeded-session';

/**
 * Addresses of the web build: in a build with the gallery, the gallery; in a development build for a
 * backend on this machine the phone pages, the change password page and the profile page
 * (browser tests). None elsewhere.
 */
export function webLinkingFor(environment: Environment, galleryPath: string | undefined): LinkingOptions<AppRouteParams> | undefined {
  const hooks = acceptsDevelopmentHooks(environment);
  if (Platform.OS !== 'web' || (galleryPath === undefined && !hooks)) {
    return undefined;
  }
  return {
    prefixes: [],
    config: {
      initialRouteName: 'MainScreen',
      screens: {
        MainScreen: '',
        ...(galleryPath !== undefined ? { devGallery: galleryPath } : {}),
        ...(hooks
          ? {
              verificationCodeForm: 'dev/sign-up/:phone',
              resetPasswordForm: 'dev/reset-password/:phone',
              changePassword: 'dev/change-password',
              userProfile: 'dev/profile',
            }
          : {}),
      },
    },
  };
}
