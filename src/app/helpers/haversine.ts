const P = 0.017453292519943295; // π / 180
const EARTH_DIAMETER_KM = 12742;

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Great-circle distance in kilometres between two fixes given in degrees. */
export function haversineKm(from: LatLng, to: LatLng): number {
  const a =
    0.5 -
    Math.cos((to.latitude - from.latitude) * P) / 2 +
    (Math.cos(from.latitude * P) * Math.cos(to.latitude * P) * (1 - Math.cos((to.longitude - from.longitude) * P))) / 2;
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(a));
}
