/*
 * Checks the position, place and address records, mostly by reading JSON and writing it back.
 * Coordinates must survive as the exact texts received, so these tests use forms that number
 * parsing would alter. Others pin the wire names that differ from the field names and the write
 * order, in which required fields come before optional ones. Failed reads are unwrapped with
 * `readCause`, while failed builds are checked directly.
 */
import { NullFieldError, ValueTypeError } from '../errors';
import { GeoCodeAddress, GeoLocationView, LocationAddressList, LocationList, LocationView, UpdateUserLocationData } from './location';
import { fullJson, locationViewJson } from './record-fixtures';
import { failureOf, keysOf, readCause, readJson, writeJson } from './test-support';

/**
 * Builds a position through `create`, leaving the texts as given, for the equality test below.
 */
const geo = (lat: string, lon: string) =>
  GeoLocationView.create((b) => {
    b.lat = lat;
    b.lon = lon;
  });

describe('GeoLocationView', () => {
  // Parsing to a number and back would turn '27.70000' into '27.7', strip the spaces and lose the
  // sign of '-0'. The last case shows that no check of format or range takes place.
  test.each(['27.70000', '027.7', ' 27.7 ', '-0', 'not a number'])('keeps the text %p exactly as read', (lat) => {
    const location = readJson(GeoLocationView.serializer, { lat, lon: '85.3' });
    expect(location.lat).toBe(lat);
    expect(writeJson(GeoLocationView.serializer, location)).toEqual({ lat, lon: '85.3' });
  });

  // lat is declared first, so it is the one named when both are missing.
  test.each([
    ['without lon', { lat: '27.7' }, 'lon'],
    ['without either', {}, 'lat'],
  ])('read %s fails naming %s', (_case, json, fieldName) => {
    const cause = readCause(failureOf(() => readJson(GeoLocationView.serializer, json)));
    expect(cause).toBeInstanceOf(NullFieldError);
    expect(cause).toMatchObject({ recordName: 'GeoLocationView', fieldName });
  });

  // The reader does not turn 27.7 into a text; a backend that sends numbers would make the read
  // fail.
  test('a latitude sent as a JSON number fails the read', () => {
    const cause = readCause(failureOf(() => readJson(GeoLocationView.serializer, { lat: 27.7, lon: '85.3' })));
    expect(cause).toBeInstanceOf(ValueTypeError);
  });

  // `create` passes its update to `fromUpdates`, so it has the same required-field check, and the
  // error arrives without a read error around it.
  test.each([
    ['nothing', () => undefined, 'lat'],
    ['only lat', (b: { lat: string | undefined }) => (b.lat = '1'), 'lon'],
  ])('create that sets %s fails naming %s', (_case, update, fieldName) => {
    expect(failureOf(() => GeoLocationView.create(update))).toMatchObject({ recordName: 'GeoLocationView', fieldName });
  });

  // Equality works on the texts: '27.7' and '27.70' name the same latitude but are different
  // values. Code that compares positions by `equals` must not expect numeric equality.
  test('equal texts give equal values and hashes; a trailing zero makes them differ', () => {
    expect(geo('27.7', '85.3').equals(geo('27.7', '85.3'))).toBe(true);
    expect(geo('27.7', '85.3').hashCode()).toBe(geo('27.7', '85.3').hashCode());
    expect(geo('27.7', '85.3').equals(geo('27.70', '85.3'))).toBe(false);
  });
});

describe('UpdateUserLocationData', () => {
  test('writes its five keys in order, osmId as a number', () => {
    const data = UpdateUserLocationData.fromUpdates((b) => {
      b.placeId = 'ChIJ';
      b.lon = '85.3';
      b.lat = '27.7';
      b.osmId = 1;
      b.osmType = 'node';
    });
    // The fields were set in another order, and in the text osmId stands without quotes while the
    // coordinates keep theirs.
    expect(JSON.stringify(writeJson(UpdateUserLocationData.serializer, data))).toBe(
      '{"osmType":"node","osmId":1,"lat":"27.7","lon":"85.3","placeId":"ChIJ"}',
    );
  });

  // Of the two missing fields osmType is named, being the first declared; placeId would come up
  // only after osmType is set.
  test('without osmType and placeId the build names osmType', () => {
    const error = failureOf(() =>
      UpdateUserLocationData.fromUpdates((b) => {
        b.osmId = 1;
        b.lat = '1';
        b.lon = '2';
      }),
    );
    expect(error).toMatchObject({ recordName: 'UpdateUserLocationData', fieldName: 'osmType' });
  });
});

describe('GeoCodeAddress', () => {
  // The field displayName travels as "description" in both directions, so the wire key appears in
  // JSON and the field name in code.
  test('an object with only "description" is valid and writes back with that key alone', () => {
    const address = readJson(GeoCodeAddress.serializer, { description: 'Thamel' });
    expect(address.displayName).toBe('Thamel');
    expect(writeJson(GeoCodeAddress.serializer, address)).toEqual({ description: 'Thamel' });
  });

  test('"description" is written first, then the present optional keys in order', () => {
    const address = readJson(GeoCodeAddress.serializer, fullJson.GeoCodeAddress);
    // predictions, lat and lon are declared before displayName, but that field is required and so
    // its key leads.
    expect(keysOf(writeJson(GeoCodeAddress.serializer, address))).toEqual(['description', 'predictions', 'lat', 'lon', 'place_id']);
    expect(address.placeId).toBe('ChIJ-thamel');
    // The text form uses the field name displayName, not the wire key.
    expect(address.toString()).toContain('  displayName=Thamel, Kathmandu,\n');
  });

  // A wire name replaces the field name instead of adding to it. In the second case both keys are
  // unknown to the reader, so displayName stays unset and is named.
  test.each([
    ['without "description", though "place_id" is there', { place_id: 'x' }],
    ['with the field names in place of the wire keys', { displayName: 'Thamel', placeId: 'x' }],
  ])('read %s fails naming displayName', (_case, json) => {
    const cause = readCause(failureOf(() => readJson(GeoCodeAddress.serializer, json)));
    expect(cause).toMatchObject({ recordName: 'GeoCodeAddress', fieldName: 'displayName' });
  });

  test('"predictions" is one text, not a list', () => {
    expect(() => readJson(GeoCodeAddress.serializer, { description: 'd', predictions: ['a'] })).toThrow();
  });
});

describe('LocationView', () => {
  test('without city, state and country it is valid and writes id, locality, abbr only', () => {
    const view = readJson(LocationView.serializer, { abbr: 'THM', locality: 'Thamel', id: 3 });
    expect(keysOf(writeJson(LocationView.serializer, view))).toEqual(['id', 'locality', 'abbr']);
  });

  // abbr is declared last but is required, so it comes before city, state and country.
  test('with all six the keys come out as id, locality, abbr, city, state, country', () => {
    const view = readJson(LocationView.serializer, { country: 'Nepal', ...locationViewJson, city: 'K', state: 'B' });
    expect(keysOf(writeJson(LocationView.serializer, view))).toEqual(['id', 'locality', 'abbr', 'city', 'state', 'country']);
  });

  test('without locality it names locality', () => {
    const cause = readCause(failureOf(() => readJson(LocationView.serializer, { id: 3, abbr: 'a' })));
    expect(cause).toMatchObject({ recordName: 'LocationView', fieldName: 'locality' });
  });
});

describe('list records', () => {
  // Each round trip is a function, so the read runs inside its test and a failure is reported
  // there, not while the table is built.
  test.each([
    ['LocationList', () => writeJson(LocationList.serializer, readJson(LocationList.serializer, {})), { locations: [] }],
    [
      'LocationAddressList',
      () => writeJson(LocationAddressList.serializer, readJson(LocationAddressList.serializer, {})),
      { predictions: [] },
    ],
  ])('a %s read from {} holds an empty list and writes it back', (_name, roundTrip, expected) => {
    expect(roundTrip()).toEqual(expected);
  });

  test('one element that fails its own check fails the whole list', () => {
    // The second element lacks both locality and abbr. The error names the element's record,
    // LocationView, and its first missing field, and the valid first element is not returned.
    const cause = readCause(failureOf(() => readJson(LocationList.serializer, { locations: [locationViewJson, { id: 4 }] })));
    expect(cause).toMatchObject({ recordName: 'LocationView', fieldName: 'locality' });
  });
});
