import { ok, type Reply } from '../route';
import { remoteConfigEntries } from '../remote-config';

export const remoteConfig = (): Reply => ok({ result: remoteConfigEntries() });
