/*
 * Declares the records for positions, the chosen place, address suggestions and stored locations.
 * `defineRecord` supplies the builder and the serializer for a field table, and the tables settle
 * what is required, the wire names and the write order: required fields first, then optional ones
 * that are set. The list records refer to the element records through functions.
 */
import { defineRecord, opt, req, t, type BuilderOf, type ValueOf } from '../record';

/**
 * Kept under its own name so that `create` and the two types below can refer to the plain record.
 * `Object.assign` adds `create` to this same object and returns it.
 */
const GeoLocationViewRecord = defineRecord('GeoLocationView', {
  lat: req(t.string),
  lon: req(t.string),
});
/** A position as the backend takes it: latitude and longitude as texts, never parsed. */
export const GeoLocationView = Object.assign(GeoLocationViewRecord, {
  /** A new location from an update function that sets both texts. */
  create(update: (builder: GeoLocationViewBuilder) => void): GeoLocationView {
    // Throws when lat or lon is left unset, naming lat first.
    return GeoLocationViewRecord.fromUpdates(update);
  },
});
export type GeoLocationView = ValueOf<typeof GeoLocationViewRecord>;
export type GeoLocationViewBuilder = BuilderOf<typeof GeoLocationViewRecord>;

/** The place that the signed-in user has chosen. */
export const UpdateUserLocationData = defineRecord('UpdateUserLocationData', {
  osmType: req(t.string),
  osmId: req(t.int),
  lat: req(t.string),
  lon: req(t.string),
  placeId: req(t.string),
});
export type UpdateUserLocationData = ValueOf<typeof UpdateUserLocationData>;
export type UpdateUserLocationDataBuilder = BuilderOf<typeof UpdateUserLocationData>;

/**
 * displayName is the one required field: JSON without "description" fails even if "place_id" is
 * present.
 */
export const GeoCodeAddress = defineRecord('GeoCodeAddress', {
  /** A single text, not a list. */
  predictions: opt(t.string),
  lat: opt(t.string),
  lon: opt(t.string),
  displayName: req(t.string, { wire: 'description' }),
  placeId: opt(t.string, { wire: 'place_id' }),
});
export type GeoCodeAddress = ValueOf<typeof GeoCodeAddress>;
export type GeoCodeAddressBuilder = BuilderOf<typeof GeoCodeAddress>;

/**
 * A reply without the key reads as an empty list, not as an error.
 */
export const LocationAddressList = defineRecord('LocationAddressList', {
  predictions: req(t.list(t.record(() => GeoCodeAddress))),
});
export type LocationAddressList = ValueOf<typeof LocationAddressList>;
export type LocationAddressListBuilder = BuilderOf<typeof LocationAddressList>;

export const LocationView = defineRecord('LocationView', {
  id: req(t.int),
  locality: req(t.string),
  city: opt(t.string),
  state: opt(t.string),
  country: opt(t.string),
  abbr: req(t.string),
});
export type LocationView = ValueOf<typeof LocationView>;
export type LocationViewBuilder = BuilderOf<typeof LocationView>;

/**
 * One invalid location fails the whole list; none are skipped.
 */
export const LocationList = defineRecord('LocationList', {
  locations: req(t.list(t.record(() => LocationView))),
});
export type LocationList = ValueOf<typeof LocationList>;
export type LocationListBuilder = BuilderOf<typeof LocationList>;
