import type { GeoLocationView, PlaceDetail } from '../models/core';

/** A request that needs the chosen place, made while none is chosen. */
export class NoLocationError extends Error {
  constructor() {
    super('No location is chosen');
    this.name = 'NoLocationError';
  }
}

/** The position of the session's chosen place as requests send it; fails without a chosen place. */
export function geoLocationOf(session: { readonly location: { readonly value: PlaceDetail | undefined } }): GeoLocationView {
  const place = session.location.value;
  if (place === undefined) {
    throw new NoLocationError();
  }
  return place.toGeoLocation();
}
