import { GeoLocationView, UpdateUserLocationData } from '../../models/core/location';
import {
  AutoCompleteResult,
  PlaceDetail,
  PlaceDetailBody,
  ReverseGeoCodeBody,
  type AutoCompletePrediction,
} from '../../models/core/places';
import type { ApiCallResponse } from '../../models/api-call-response';
import { NoElementError } from '../../models/deals/sum-without-start';
import { FormatException } from '../../models/errors';
import type { FullType } from '../../models/full-type';
import { decodeApiResponse } from '../api-response';
import { InvalidResponseException } from '../app-exception';
import { HttpMethods } from '../http-methods';
import { jsonBody } from '../request-body';
import { Request } from '../request';

import { EndpointService, envelopeOf, noValue, type ReplyReader } from './endpoint-service';

/** The user's chosen place and the place look-ups, which the backend answers as a map service does. */
export class LocationService extends EndpointService {
  async updateUserLocation(lat: string, lon: string, placeId: string): Promise<void> {
    const data = UpdateUserLocationData.fromUpdates((b) => {
      b.osmType = 'node';
      b.osmId = 1;
      b.lat = lat;
      b.lon = lon;
      b.placeId = placeId;
    });
    return this.call({
      method: HttpMethods.POST,
      path: 'location/update-user-location',
      body: jsonBody(UpdateUserLocationData, data),
      mode: Request.withAccessToken,
      read: noValue,
    });
  }

  /** The place of `placeId`; the session token ties the look-up to the search that found it. */
  async getPlaceDetail(placeId: string, { sessionToken }: { readonly sessionToken: string }): Promise<PlaceDetail> {
    return this.call({
      method: HttpMethods.GET,
      path: 'location/detail',
      query: { placeId, sessontoken: sessionToken },
      mode: Request.withoutAccessToken,
      read: placeAnswer(PlaceDetailBody.fullType, (body) => body.result),
    });
  }

  /** The place at a position: the first address found there, at exactly that position. */
  async reverseGeocode({ lat, lon }: { readonly lat: string; readonly lon: string }): Promise<PlaceDetail> {
    const body = await this.call({
      method: HttpMethods.GET,
      path: 'location/reverse',
      query: { lat, lon },
      read: placeAnswer(ReverseGeoCodeBody.fullType, (b) => b),
    });
    const first = body.results[0];
    if (first === undefined) {
      throw new NoElementError();
    }
    return PlaceDetail.fromFields({
      placeId: first.placeId,
      name: first.name,
      formattedAddress: first.name,
      lat: parseDecimal(lat),
      lng: parseDecimal(lon),
    });
  }

  async getDefaultLocation(): Promise<ApiCallResponse<GeoLocationView>> {
    return this.call({
      method: HttpMethods.GET,
      path: 'location/get-default-location',
      mode: Request.withoutAccessToken,
      read: envelopeOf(GeoLocationView.fullType),
    });
  }

  /**
   * The places matching `input`. The session token is the one the place look-up is sent with
   * afterwards; the suggestions themselves are asked for without it.
   */
  async getSuggestions(input: string, _sessionToken: string): Promise<readonly AutoCompletePrediction[]> {
    return this.call({
      method: HttpMethods.GET,
      path: 'location/suggestions',
      query: { input },
      read: placeAnswer(AutoCompleteResult.fullType, (result) => result.predictions),
    });
  }
}

/**
 * Reads a place answer: an envelope whose data carries a status, usable only when that status
 * is "OK" in any letter case.
 */
function placeAnswer<T extends { readonly status: string }, R>(payloadType: FullType<T>, take: (data: T) => R): ReplyReader<R> {
  return (reply) => {
    const data = decodeApiResponse(reply, payloadType).data;
    if (data === undefined) {
      throw new TypeError('The place answer carries no data');
    }
    if (data.status.toUpperCase() !== 'OK') {
      throw new InvalidResponseException('Invalid Response');
    }
    return take(data);
  };
}

const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number written as text, blanks around it allowed. */
function parseDecimal(text: string): number {
  const trimmed = text.trim();
  if (!decimalPattern.test(trimmed)) {
    throw new FormatException('Invalid double', text);
  }
  return Number(trimmed);
}
