/*
 * Pins how coordinates turn into text, how a place is assembled from loose fields, and how the
 * place replies go between JSON and records. In the failing reads, the error thrown by readJson is
 * caught with failureOf and readCause takes the record's own error out of it, since a read reports
 * its failure wrapped. The nested-failure tests share one list of messages, ordered from the
 * outermost record to the innermost, and cut it to the depth at which building starts. Shared
 * fixtures are spread into new objects, not changed, so the tests can run in any order.
 */
import { DeserializationError, NestedFieldError, NullFieldError, ValueTypeError } from '../errors';
import { realToText } from '../values';
import {
  AutoCompleteResult,
  PlaceDetail,
  PlaceDetailBody,
  PlaceGeom,
  PlaceGeomLocation,
  ReverseGeoCodeBody,
  ReverseGeoCodeResult,
  type PlaceFields,
} from './places';
import { minimalJson, placeDetailJson } from './record-fixtures';
import { failureOf, keysOf, readCause, readJson, writeJson } from './test-support';

/**
 * The three texts are fillers: they are required fields, so without them the build would fail
 * before any coordinate is looked at.
 */
const place = (lat: number, lng: number) =>
  PlaceDetail.fromFields({ placeId: 'p', name: 'n', formattedAddress: 'a', lat, lng });

// A whole number gains ".0", while exponent forms and special values stay as JavaScript prints
// them. So 1e20, still printed in plain digits, ends in ".0", but 1e21 becomes "1e+21". The -0 row
// matters because String(-0) gives "0" and would lose the sign.
describe('the real-number text', () => {
  test.each([
    [85, '85.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [27.7, '27.7'],
    [27.71234567, '27.71234567'],
    [-85.3, '-85.3'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [1.5e-7, '1.5e-7'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e300, '1.5e+300'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
  ])('%p gives %p', (value, text) => {
    expect(realToText(value)).toBe(text);
  });
});

describe('PlaceDetail.toGeoLocation', () => {
  // In each row the two texts differ, so swapping latitude and longitude would show. The 0 and -0
  // row also proves that the sign survives being stored in the record.
  test.each([
    [27.7, 85.3, '27.7', '85.3'],
    [27.7, 85, '27.7', '85.0'],
    [0, -0, '0.0', '-0.0'],
    [-33.8688, 151.2093, '-33.8688', '151.2093'],
    [1e-7, 1e21, '1e-7', '1e+21'],
  ])('lat %p, lng %p gives lat %p and lon %p', (lat, lng, latText, lonText) => {
    const location = place(lat, lng).toGeoLocation();
    expect([location.lat, location.lon]).toEqual([latText, lonText]);
  });

  test('integral JSON coordinates read as reals and give texts ending in .0', () => {
    // The geometry comes after the spread, so it replaces the fixture's geometry as a whole.
    const detail = readJson(PlaceDetail.serializer, { ...placeDetailJson, geometry: { location: { lat: 27, lng: 85 } } });
    expect(detail.toGeoLocation().toString()).toBe('GeoLocationView {\n  lat=27.0,\n  lon=85.0,\n}');
  });
});

describe('PlaceDetail.fromFields', () => {
  test('puts the coordinates into geometry.location and writes the wire keys', () => {
    const detail = PlaceDetail.fromFields({ placeId: 'ChIJ', name: 'Thamel', formattedAddress: 'Thamel, KTM', lat: 27.7, lng: 85.3 });
    expect(detail.geometry.location.lat).toBe(27.7);
    expect(detail.geometry.location.lng).toBe(85.3);
    // toEqual ignores key order, so this fixes the wire names and values but not their sequence.
    expect(writeJson(PlaceDetail.serializer, detail)).toEqual({
      geometry: { location: { lat: 27.7, lng: 85.3 } },
      name: 'Thamel',
      formatted_address: 'Thamel, KTM',
      place_id: 'ChIJ',
    });
  });

  const complete: PlaceFields = { placeId: 'p', name: 'n', formattedAddress: 'a', lat: 1, lng: 2 };
  // The location is built first, which is why a missing latitude wins over a missing name. After
  // that, fields are checked in declaration order: with both address and id absent,
  // formattedAddress is named, although fromFields assigns placeId before it. Null, undefined and
  // a left-out key must all count as missing.
  test.each([
    ['a null latitude and a null name', { ...complete, lat: null, name: null }, 'PlaceGeomLocation', 'lat'],
    ['no coordinates at all', { placeId: 'p' }, 'PlaceGeomLocation', 'lat'],
    ['no longitude and no name', { ...complete, lng: undefined, name: undefined }, 'PlaceGeomLocation', 'lng'],
    ['no name, address or id', { lat: 1, lng: 2 }, 'PlaceDetail', 'name'],
    ['no address or id', { ...complete, formattedAddress: null, placeId: null }, 'PlaceDetail', 'formattedAddress'],
    ['no id', { ...complete, placeId: undefined }, 'PlaceDetail', 'placeId'],
  ])('with %s fails naming %s.%s', (_case, fields, recordName, fieldName) => {
    const error = failureOf(() => PlaceDetail.fromFields(fields));
    // The error is not a NestedFieldError, because fromFields builds the location on its own
    // before handing it to the outer builders.
    expect(error).toBeInstanceOf(NullFieldError);
    expect(error).toMatchObject({ recordName, fieldName });
  });
});

describe('nested failures', () => {
  // Each wrapper ends with the text of the error inside it, so joining these without a separator
  // gives the complete message.
  const chain = [
    'Tried to build record "PlaceDetailBody" but nested builder for field "result" threw: ',
    'Tried to build record "PlaceDetail" but nested builder for field "geometry" threw: ',
    'Tried to build record "PlaceGeom" but nested builder for field "location" threw: ',
    'Tried to build record "PlaceGeomLocation" without a value for required field "lat".',
  ];

  test('a PlaceDetailBody built without a result wraps the missing latitude three times', () => {
    const error = failureOf(() => PlaceDetailBody.fromUpdates((b) => (b.status = 'OK')));
    expect(error).toBeInstanceOf(NestedFieldError);
    expect(error.message).toBe(chain.join(''));
  });

  // The last column is the index in the chain where the message starts: 2 for PlaceGeom leaves its
  // own wrapper and the "lat" message. The PlaceDetail row also lacks its address and id, yet the
  // geometry failure is the one reported.
  test.each([
    ['a PlaceGeom', () => PlaceGeom.fromUpdates(), 2],
    ['a PlaceDetail', () => PlaceDetail.create((b) => (b.name = 'n')), 1],
  ])('%s built without its nested value fails with the inner part of the chain', (_case, make, from) => {
    expect(failureOf(make).message).toBe(chain.slice(from).join(''));
  });

  // With neither key present, the nested failure is still reported ahead of the missing status,
  // though status is declared first.
  test.each([
    ['has "status" but no "result"', { status: 'OK' }],
    ['has neither key', {}],
  ])('a PlaceDetailBody object that %s fails with the same chain', (_case, json) => {
    expect(readCause(failureOf(() => readJson(PlaceDetailBody.serializer, json))).message).toBe(chain.join(''));
  });

  // A present key makes PlaceGeom be read and built by itself, so its failure arrives without the
  // PlaceDetail wrapper that an absent key would add.
  test('an empty "geometry" object fails while geometry is read, by the PlaceGeom failure', () => {
    const error = failureOf(() => readJson(PlaceDetail.serializer, { ...placeDetailJson, geometry: {} }));
    expect(error).toBeInstanceOf(DeserializationError);
    const cause = readCause(error);
    expect(cause).toMatchObject({ recordName: 'PlaceGeom', fieldName: 'location' });
    expect(error.message).not.toContain('field "geometry"');
  });

  // The latitude is there, so the check moves on to "lng", and the plain NullFieldError shows that
  // no outer builder wrapped it.
  test('a present but incomplete location fails by its own check', () => {
    const json = { status: 'OK', result: { ...placeDetailJson, geometry: { location: { lat: 1 } } } };
    const cause = readCause(failureOf(() => readJson(PlaceDetailBody.serializer, json)));
    expect(cause).toBeInstanceOf(NullFieldError);
    expect(cause).toMatchObject({ recordName: 'PlaceGeomLocation', fieldName: 'lng' });
  });
});

describe('reading and writing the place replies', () => {
  test.each([
    ['"NaN"', 'NaN', Number.NaN],
    ['"INF"', 'INF', Number.POSITIVE_INFINITY],
    ['"-INF"', '-INF', Number.NEGATIVE_INFINITY],
  ])('a coordinate given as %s reads as the special value', (_case, lat, expected) => {
    // toBe compares with Object.is, so NaN matches itself here, which === would refuse.
    expect(readJson(PlaceGeomLocation.serializer, { lat, lng: 1 }).lat).toBe(expected);
  });

  // Numeric text is not parsed: only the three special words are shown to be accepted in place of
  // a number.
  test('a coordinate given as another text fails the read', () => {
    expect(readCause(failureOf(() => readJson(PlaceGeomLocation.serializer, { lat: '27.7', lng: 1 })))).toBeInstanceOf(
      ValueTypeError,
    );
  });

  test('a text field sent as a number fails the read', () => {
    expect(() => readJson(ReverseGeoCodeResult.serializer, { formatted_address: 12, place_id: 'p' })).toThrow(
      DeserializationError,
    );
  });

  // Only the wire names fill a field. The two property names are skipped like other unknown keys,
  // which leaves both fields empty, and the address is checked first.
  test('"formattedAddress" and "placeId" on the wire are unknown keys', () => {
    const json = { geometry: placeDetailJson.geometry, name: 'n', formattedAddress: 'a', placeId: 'p' };
    expect(readCause(failureOf(() => readJson(PlaceDetail.serializer, json)))).toMatchObject({
      recordName: 'PlaceDetail',
      fieldName: 'formattedAddress',
    });
  });

  // One stray key sits at each of the four levels, and none of them comes back when the value is
  // written.
  test('extra keys are ignored at every level of nesting', () => {
    const json = {
      html: '<b>',
      status: 'OK',
      result: { ...placeDetailJson, icon: 'x', geometry: { viewport: {}, location: { lat: 1, lng: 2, alt: 3 } } },
    };
    const body = readJson(PlaceDetailBody.serializer, json);
    expect(writeJson(PlaceDetailBody.serializer, body)).toEqual({
      status: 'OK',
      result: { ...placeDetailJson, geometry: { location: { lat: 1, lng: 2 } } },
    });
  });

  // A list field counts as empty when its key is absent, even though it is required, so the
  // missing key is written back as an empty array.
  test('a ReverseGeoCodeBody with another status and no results is valid with an empty list', () => {
    const body = readJson(ReverseGeoCodeBody.serializer, { status: 'ZERO_RESULTS' });
    expect(body.results).toEqual([]);
    expect(writeJson(ReverseGeoCodeBody.serializer, body)).toEqual({ status: 'ZERO_RESULTS', results: [] });
  });

  test('a ReverseGeoCodeBody without status fails naming status', () => {
    expect(readCause(failureOf(() => readJson(ReverseGeoCodeBody.serializer, { results: [] })))).toMatchObject({
      recordName: 'ReverseGeoCodeBody',
      fieldName: 'status',
    });
  });

  // keysOf is needed because toEqual would accept any order. The last two inputs give their keys
  // in reverse, which shows that the written order follows the declaration and not the input.
  test('an AutoCompleteResult writes predictions first; the other two replies write status first', () => {
    const read = (json: object) => readJson(AutoCompleteResult.serializer, json);
    expect(keysOf(writeJson(AutoCompleteResult.serializer, read({ status: 'OK' })))).toEqual(['predictions', 'status']);
    const reverse = readJson(ReverseGeoCodeBody.serializer, { results: [], status: 'OK' });
    expect(keysOf(writeJson(ReverseGeoCodeBody.serializer, reverse))).toEqual(['status', 'results']);
    const detail = readJson(PlaceDetailBody.serializer, { result: placeDetailJson, status: 'OK' });
    expect(keysOf(writeJson(PlaceDetailBody.serializer, detail))).toEqual(['status', 'result']);
  });

  test('a ReverseGeoCodeResult prints the address under name and writes it under "formatted_address"', () => {
    const result = readJson(ReverseGeoCodeResult.serializer, minimalJson.ReverseGeoCodeResult);
    expect(result.toString()).toBe('ReverseGeoCodeResult {\n  name=Thamel, Kathmandu,\n  placeId=ChIJ-thamel,\n}');
    expect(keysOf(writeJson(ReverseGeoCodeResult.serializer, result))).toEqual(['formatted_address', 'place_id']);
  });

  // The first suggestion is complete, yet no partial list is returned. The error names the
  // property placeId, not the wire key.
  test('one bad suggestion fails the whole reply', () => {
    const json = { predictions: [{ place_id: 'a', description: 'd' }, { description: 'd' }], status: 'OK' };
    expect(readCause(failureOf(() => readJson(AutoCompleteResult.serializer, json)))).toMatchObject({
      recordName: 'AutoCompletePrediction',
      fieldName: 'placeId',
    });
  });

  test('PlaceGeomLocation compares its coordinates as numbers', () => {
    const a = readJson(PlaceGeomLocation.serializer, { lat: 27, lng: 85 });
    const b = PlaceGeomLocation.fromUpdates((x) => {
      x.lat = 27.0;
      x.lng = 85.0;
    });
    // Equal values must also share a hash code, or a hash-based lookup could miss one of them.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(b.rebuild((x) => (x.lng = 85.1)))).toBe(false);
  });
});
