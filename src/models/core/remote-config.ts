import { defineRecord, req, t, type BuilderOf, type ValueOf } from '../record';

/** One remote configuration entry; record-valued entries hold JSON texts. */
export const RemoteConfigView = defineRecord('RemoteConfigView', {
  key: req(t.string),
  value: req(t.string),
});
export type RemoteConfigView = ValueOf<typeof RemoteConfigView>;
export type RemoteConfigViewBuilder = BuilderOf<typeof RemoteConfigView>;

/** The reply of `remoteconfig/get`: entries in the server's order. */
export const RemoteConfigListView = defineRecord('RemoteConfigListView', {
  result: req(t.list(t.record(() => RemoteConfigView))),
});
export type RemoteConfigListView = ValueOf<typeof RemoteConfigListView>;
export type RemoteConfigListViewBuilder = BuilderOf<typeof RemoteConfigListView>;

/** The newest version of the app on one platform. */
export const AppVersionModel = defineRecord('AppVersionModel', {
  versionCode: req(t.string),
  upgradeLink: req(t.string),
});
export type AppVersionModel = ValueOf<typeof AppVersionModel>;
export type AppVersionModelBuilder = BuilderOf<typeof AppVersionModel>;

/** The value of the "latest_app_versions" entry. */
export const AppVersionTypeModel = defineRecord('AppVersionTypeModel', {
  android: req(t.record(() => AppVersionModel)),
  ios: req(t.record(() => AppVersionModel)),
});
export type AppVersionTypeModel = ValueOf<typeof AppVersionTypeModel>;
export type AppVersionTypeModelBuilder = BuilderOf<typeof AppVersionTypeModel>;

/** One page of the intro steps. */
export const StepsToUseQuorbellaPageModel = defineRecord('StepsToUseQuorbellaPageModel', {
  title: req(t.string),
  step: req(t.int),
  image: req(t.string),
  bgColor: req(t.string),
});
export type StepsToUseQuorbellaPageModel = ValueOf<typeof StepsToUseQuorbellaPageModel>;
export type StepsToUseQuorbellaPageModelBuilder = BuilderOf<typeof StepsToUseQuorbellaPageModel>;

/** The value of the "steps_to_use_quorbella" entry: the intro pages and their version. */
export const StepsToUseQuorbella = defineRecord('StepsToUseQuorbella', {
  version: req(t.int),
  title: req(t.string),
  pages: req(t.list(t.record(() => StepsToUseQuorbellaPageModel))),
});
export type StepsToUseQuorbella = ValueOf<typeof StepsToUseQuorbella>;
export type StepsToUseQuorbellaBuilder = BuilderOf<typeof StepsToUseQuorbella>;
