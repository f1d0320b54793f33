/*
 * Checks how the configuration records read incomplete, duplicated or wrongly typed JSON, and that
 * rebuilding one leaves its source unchanged. Absent lists become empty, whereas absent nested
 * records and plain required fields make the read fail. The failing cases unwrap the read error
 * with readCause to see which record and field it names.
 */
import { NestedFieldError, NullFieldError, ValueTypeError } from '../errors';
import { AppVersionTypeModel, RemoteConfigListView, StepsToUseQuorbella } from './remote-config';
import { minimalJson } from './record-fixtures';
import { failureOf, readCause, readJson, writeJson } from './test-support';

const version = { versionCode: '1.2.0', upgradeLink: 'https://example.com/app' };
/**
 * The step number also goes into the title and image, so pages stay distinguishable after
 * reordering.
 */
const page = (step: number) => ({ title: `Step ${step}`, step, image: `https://example.com/${step}.png`, bgColor: '#FFFFFF' });

describe('RemoteConfigListView', () => {
  test('a payload without "result" gives an empty list', () => {
    expect(readJson(RemoteConfigListView.serializer, {}).result).toEqual([]);
  });

  // Entries are a plain list, not a map by key, so a repeated key neither fails nor overwrites the
  // earlier value.
  test('two entries with the same key are both kept, in order; extra keys are ignored', () => {
    const list = readJson(RemoteConfigListView.serializer, {
      result: [
        { key: 'enable_events', value: 'true', description: 'first' },
        { key: 'enable_events', value: 'false' },
      ],
    });
    expect(list.result.map((e) => e.value)).toEqual(['true', 'false']);
    expect(writeJson(RemoteConfigListView.serializer, list)).toEqual({
      result: [
        { key: 'enable_events', value: 'true' },
        { key: 'enable_events', value: 'false' },
      ],
    });
  });

  test('an entry without "value" fails the whole read naming RemoteConfigView and value', () => {
    const cause = readCause(failureOf(() => readJson(RemoteConfigListView.serializer, { result: [{ key: 'k' }] })));
    expect(cause).toBeInstanceOf(NullFieldError);
    expect(cause).toMatchObject({ recordName: 'RemoteConfigView', fieldName: 'value' });
  });
});

describe('AppVersionTypeModel', () => {
  // With both platforms absent, android is named because it is declared first.
  test.each([
    ['without "ios"', { android: version }, 'ios'],
    ['without either', {}, 'android'],
  ])('%s fails with the nested-field error naming %s', (_case, json, fieldName) => {
    const cause = readCause(failureOf(() => readJson(AppVersionTypeModel.serializer, json)));
    expect(cause).toBeInstanceOf(NestedFieldError);
    expect(cause).toMatchObject({
      recordName: 'AppVersionTypeModel',
      fieldName,
      inner: new NullFieldError('AppVersionModel', 'versionCode').toString(),
    });
  });

  test('reads a latest-versions JSON text through the JSON registry', () => {
    const text = JSON.stringify(minimalJson.AppVersionTypeModel);
    const versions = readJson(AppVersionTypeModel.serializer, JSON.parse(text));
    expect(versions.ios.upgradeLink).toBe('https://example.com/ios');
  });
});

describe('StepsToUseQuorbella', () => {
  test('a value without "pages" has no pages', () => {
    expect(readJson(StepsToUseQuorbella.serializer, { version: 1, title: 't' }).pages).toEqual([]);
  });

  test('a page without one of its keys fails naming the first missing field', () => {
    // Removes two keys at once: step is declared before image, so it must be the one reported.
    const { step: _step, image: _image, ...broken } = page(1);
    const cause = readCause(failureOf(() => readJson(StepsToUseQuorbella.serializer, { version: 1, title: 't', pages: [broken] })));
    expect(cause).toMatchObject({ recordName: 'StepsToUseQuorbellaPageModel', fieldName: 'step' });
  });

  // The text "1" is not converted to a number, neither at the top level nor inside a page.
  test.each([
    ['a version', { version: '1', title: 't' }],
    ['a step', { version: 1, title: 't', pages: [{ ...page(1), step: '1' }] }],
  ])('%s given as text fails the read', (_case, json) => {
    expect(readCause(failureOf(() => readJson(StepsToUseQuorbella.serializer, json)))).toBeInstanceOf(ValueTypeError);
  });

  test('a rebuild replaces the pages with the sorted list and leaves the original alone', () => {
    const steps = readJson(StepsToUseQuorbella.serializer, { version: 3, title: 't', pages: [page(2), page(1), page(3)] });
    // The sort works on the builder's own list, so the pages 2, 1, 3 become 1, 2, 3 in the new
    // value only. The version is not touched in the callback and is carried over.
    const sorted = steps.rebuild((b) => b.pages.sort((x, y) => x.step - y.step));
    expect(sorted.pages.map((p) => p.step)).toEqual([1, 2, 3]);
    expect(steps.pages.map((p) => p.step)).toEqual([2, 1, 3]);
    expect(sorted.version).toBe(3);
  });
});
