import { defineRecord, req, t, type BuilderOf, type ValueOf } from '../record';
import { realToText } from '../values';
import { GeoLocationView } from './location';

/** Coordinates as real numbers: the only place where the app holds them so. */
export const PlaceGeomLocation = defineRecord('PlaceGeomLocation', {
  lat: req(t.double),
  lng: req(t.double),
});
export type PlaceGeomLocation = ValueOf<typeof PlaceGeomLocation>;
export type PlaceGeomLocationBuilder = BuilderOf<typeof PlaceGeomLocation>;

export const PlaceGeom = defineRecord('PlaceGeom', {
  location: req(t.record(() => PlaceGeomLocation)),
});
export type PlaceGeom = ValueOf<typeof PlaceGeom>;
export type PlaceGeomBuilder = BuilderOf<typeof PlaceGeom>;

const PlaceDetailRecord = defineRecord(
  'PlaceDetail',
  {
    geometry: req(t.record(() => PlaceGeom)),
    name: req(t.string),
    formattedAddress: req(t.string, { wire: 'formatted_address' }),
    placeId: req(t.string, { wire: 'place_id' }),
  },
  {
    methods: {
      /** The position as the backend takes it: both coordinates as their shortest decimal texts. */
      toGeoLocation(): GeoLocationView {
        const { lat, lng } = this.geometry.location;
        return GeoLocationView.create((b) => {
          b.lat = realToText(lat);
          b.lon = realToText(lng);
        });
      },
    },
  },
);

/** The fields of a place as a reverse look-up gives them; an absent one fails the build. */
export interface PlaceFields {
  readonly placeId?: string | null;
  readonly name?: string | null;
  readonly formattedAddress?: string | null;
  readonly lat?: number | null;
  readonly lng?: number | null;
}

/** A place: the app's current place and what every position it sends is made from. */
export const PlaceDetail = Object.assign(PlaceDetailRecord, {
  create(update: (builder: PlaceDetailBuilder) => void): PlaceDetail {
    return PlaceDetailRecord.fromUpdates(update);
  },
  /** The coordinates are built first, so an absent latitude is reported before an absent name. */
  fromFields(fields: PlaceFields): PlaceDetail {
    const location = PlaceGeomLocation.fromUpdates((b) => {
      b.lat = fields.lat ?? undefined;
      b.lng = fields.lng ?? undefined;
    });
    const geometry = PlaceGeom.fromUpdates((b) => {
      b.location = location.toBuilder();
    });
    return PlaceDetail.create((b) => {
      b.name = fields.name ?? undefined;
      b.placeId = fields.placeId ?? undefined;
      b.formattedAddress = fields.formattedAddress ?? undefined;
      b.geometry = geometry.toBuilder();
    });
  },
});
export type PlaceDetail = ValueOf<typeof PlaceDetailRecord>;
export type PlaceDetailBuilder = BuilderOf<typeof PlaceDetailRecord>;

/** The reply of `location/detail`; usable when `status` is "OK". */
export const PlaceDetailBody = defineRecord('PlaceDetailBody', {
  status: req(t.string),
  result: req(t.record(() => PlaceDetail)),
});
export type PlaceDetailBody = ValueOf<typeof PlaceDetailBody>;
export type PlaceDetailBodyBuilder = BuilderOf<typeof PlaceDetailBody>;

/** One address found by a reverse look-up; "formatted_address" on the wire. */
export const ReverseGeoCodeResult = defineRecord('ReverseGeoCodeResult', {
  name: req(t.string, { wire: 'formatted_address' }),
  placeId: req(t.string, { wire: 'place_id' }),
});
export type ReverseGeoCodeResult = ValueOf<typeof ReverseGeoCodeResult>;
export type ReverseGeoCodeResultBuilder = BuilderOf<typeof ReverseGeoCodeResult>;

/** The reply of `location/reverse`; usable when `status` is "OK". */
export const ReverseGeoCodeBody = defineRecord('ReverseGeoCodeBody', {
  status: req(t.string),
  results: req(t.list(t.record(() => ReverseGeoCodeResult))),
});
export type ReverseGeoCodeBody = ValueOf<typeof ReverseGeoCodeBody>;
export type ReverseGeoCodeBodyBuilder = BuilderOf<typeof ReverseGeoCodeBody>;

/** One suggestion of the location search. */
export const AutoCompletePrediction = defineRecord('AutoCompletePrediction', {
  placeId: req(t.string, { wire: 'place_id' }),
  description: req(t.string),
});
export type AutoCompletePrediction = ValueOf<typeof AutoCompletePrediction>;
export type AutoCompletePredictionBuilder = BuilderOf<typeof AutoCompletePrediction>;

/** The reply of `location/suggestions`: the list comes before the status on the wire. */
export const AutoCompleteResult = defineRecord('AutoCompleteResult', {
  predictions: req(t.list(t.record(() => AutoCompletePrediction))),
  status: req(t.string),
});
export type AutoCompleteResult = ValueOf<typeof AutoCompleteResult>;
export type AutoCompleteResultBuilder = BuilderOf<typeof AutoCompleteResult>;
