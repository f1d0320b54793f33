import { PlaceDetail } from '../models/core/places';

/** A place in Kathmandu, as a session holds the place it settled on. */
export const thamel = PlaceDetail.fromFields({ placeId: 'p-1', name: 'Thamel', formattedAddress: 'Thamel, Kathmandu', lat: 27.7154, lng: 85.3123 });
