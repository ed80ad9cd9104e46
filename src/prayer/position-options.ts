import type { GeoOptions } from '../platform/geolocation';

/** How the app asks for the phone's position: high accuracy, a 20 s time-out, a 10 s maximum age. */
export const POSITION_OPTIONS: GeoOptions = { enableHighAccuracy: true, timeout: 20_000, maximumAge: 10_000 };
