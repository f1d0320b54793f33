/*
 * Stores the user's location and answers place look-ups from the world's own list of places.
 * Coordinates sent by clients pass through `pointOf`, which refuses blank or out-of-range values.
 * Look-ups reply with a `status` beside the data, and reverse geocoding and suggestions report an
 * empty outcome as `ZERO_RESULTS`, not as an error.
 */
import { badRequest, notFound } from '../api-error';
import { ok, type Reply, type RouteContext } from '../route';
import type { Bodies } from '../schemas';
import { distanceKm } from '../world/geo';
import { placeByKey } from '../world/places';
import { pointOf } from './common';

/** A reverse look-up finds nothing farther than this. */
const reverseRadiusKm = 20;
const maxSuggestions = 5;

export function updateUserLocation(ctx: RouteContext<Bodies['updateLocation']>): Reply {
  // Called only for its check: it throws on a bad location before anything is stored. The texts
  // are then kept as sent.
  pointOf(ctx.body);
  ctx.me.location = { lat: ctx.body.lat, lon: ctx.body.lon };
  return ok(true);
}

export function placeDetail(ctx: RouteContext): Reply {
  const placeId = ctx.query.get('placeId');
  // A missing parameter is null and a bare `placeId=` is empty; both are a 400, while an unknown
  // id is a 404.
  if (placeId === null || placeId === '') throw badRequest('placeId is required');
  const place = ctx.world.places.find((p) => p.placeId === placeId);
  if (place === undefined) throw notFound('Place not found');
  return ok({
    status: 'OK',
    result: {
      geometry: { location: { lat: place.lat, lng: place.lng } },
      name: place.name,
      formatted_address: place.formattedAddress,
      place_id: place.placeId,
    },
  });
}

export function reverseGeocode(ctx: RouteContext): Reply {
  // A missing coordinate becomes empty text, which `pointOf` refuses; `Number('')` alone would
  // give 0.
  const at = pointOf({ lat: ctx.query.get('lat') ?? '', lon: ctx.query.get('lon') ?? '' });
  // Sorts a copy, because `sort` works in place and would reorder the world's places, and with
  // them the suggestions.
  const nearest = [...ctx.world.places].sort((a, b) => distanceKm(at, a) - distanceKm(at, b))[0];
  if (nearest === undefined || distanceKm(at, nearest) > reverseRadiusKm) return ok({ status: 'ZERO_RESULTS', results: [] });
  return ok({ status: 'OK', results: [{ formatted_address: nearest.formattedAddress, place_id: nearest.placeId }] });
}

export function defaultLocation(): Reply {
  // Sent as texts, the form in which `pointOf` takes a location.
  const kathmandu = placeByKey('kathmandu');
  return ok({ lat: String(kathmandu.lat), lon: String(kathmandu.lng) });
}

export function suggestions(ctx: RouteContext): Reply {
  const input = (ctx.query.get('input') ?? '').trim().toLowerCase();
  if (input === '') throw badRequest('input is required');
  // Matches come in the order of the world's list, so the cut keeps the first five and not the
  // best five.
  const predictions = ctx.world.places
    .filter((p) => `${p.name} ${p.formattedAddress}`.toLowerCase().includes(input))
    .slice(0, maxSuggestions)
    .map((p) => ({ place_id: p.placeId, description: p.formattedAddress }));
  return ok({ predictions, status: predictions.length === 0 ? 'ZERO_RESULTS' : 'OK' });
}
