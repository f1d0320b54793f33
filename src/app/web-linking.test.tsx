/*
 * Checks which addresses each kind of build answers to. Every test starts with the platform
 * replaced by `web`, and the original is restored afterwards, so a test of another platform
 * overrides it for itself.
 */
import { Platform } from 'react-native';

import { DevelopmentEnvironment, ProductionEnvironment, StagingEnvironment, type Environment } from '../core/environment';
import { localEnvironment } from '../testing/environments';

import { webLinkingFor } from './web-linking';

const settings = {
  imageHost: '',
  analyticsEnabled: false,
  useRemoteConfigDefaults: true,
  esewaClientId: '',
  esewaSecretKey: '',
  khaltiPublicKey: '',
  esewaEnvironment: 'test',
  backendHost: '127.0.0.1:8080',
};

/**
 * Names are sorted so that the order in which the config adds them does not matter. Undefined
 * means no linking at all, which differs from an empty list.
 */
function screensOf(environment: Environment, galleryPath: string | undefined): string[] | undefined {
  const screens = webLinkingFor(environment, galleryPath)?.config?.screens;
  return screens === undefined ? undefined : Object.keys(screens).sort();
}

describe('web addresses', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  test('a development build for a backend on this machine opens the phone pages, the change password page and the profile page', () => {
    expect(screensOf(localEnvironment('127.0.0.1:8080'), undefined)).toEqual([
      'MainScreen',
      'changePassword',
      'resetPasswordForm',
      'userProfile',
      'verificationCodeForm',
    ]);
    // React Navigation places this route beneath a page opened by its address, which gives back
    // somewhere to go.
    expect(webLinkingFor(localEnvironment('127.0.0.1:8080'), undefined)?.config?.initialRouteName).toBe('MainScreen');
  });

  test.each<[string, Environment]>([
    ['production', new ProductionEnvironment(settings)],
    ['staging', new StagingEnvironment(settings)],
    ['development for another host', new DevelopmentEnvironment({ ...settings, backendHost: 'dev.example.com' })],
  ])('a %s build has none of them', (_name, environment) => {
    expect(screensOf(environment, undefined)).toBeUndefined();
    // A gallery path is enough to turn linking on, without bringing in the development pages.
    expect(screensOf(environment, 'dev/gallery')).toEqual(['MainScreen', 'devGallery']);
  });

  test('outside the browser there are no addresses', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Host and gallery path would both allow linking here, so the platform alone decides.
    expect(webLinkingFor(localEnvironment('127.0.0.1:8080'), 'dev/gallery')).toBeUndefined();
  });
});
