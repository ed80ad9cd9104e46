/**
 * The Qibla's geometry: the great-circle bearing to the Kaaba, the magnetic declination that turns a
 * compass heading into a true one, and what the compass screen shows for a position and a heading.
 */
import { magvar } from 'magvar';

export const KAABA_LATITUDE = 21.4225;
export const KAABA_LONGITUDE = 39.8262;

/** Within this distance of the Kaaba no bearing means anything: the Kaaba itself is in front of you. */
export const AT_KAABA_METRES = 50;
export const AT_KAABA_TEXT = 'You are at the Kaaba itself: face it directly, no bearing applies here.';

const EARTH_RADIUS_METRES = 6_371_000;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;

export function normaliseDegrees(degrees: number): number {
  const d = degrees % 360;
  return d < 0 ? d + 360 : d;
}

/** Initial bearing of the great circle from point 1 to point 2, in degrees clockwise from true north. */
export function calculateQiblaAngle(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const phi1 = toRadians(lat1);
  const phi2 = toRadians(lat2);
  const deltaLambda = toRadians(lng2 - lng1);
  const y = Math.sin(deltaLambda) * Math.cos(phi2);
  const x = Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(deltaLambda);
  const theta = toDegrees(Math.atan2(y, x));
  return (theta + 360) % 360;
}

/** Great-circle distance in metres (haversine). */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a =
    Math.sin(toRadians(lat2 - lat1) / 2) ** 2 +
    Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(toRadians(lng2 - lng1) / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Magnetic declination at sea level (World Magnetic Model 2025), degrees, east positive. */
export function declinationAt(latitude: number, longitude: number, when: Date): number {
  const d = magvar(latitude, longitude, 0, when);
  return Number.isFinite(d) ? d : 0;
}

export function declinationText(declination: number): string {
  const side = declination < 0 ? 'W' : 'E';
  return `Needle corrected for a magnetic declination of ${Math.abs(declination).toFixed(1)}° ${side}`;
}

export const NO_HEADING_TEXT =
  "The phone's compass is not giving a heading: the needle shows the Qibla relative to North on the dial.";

export interface QiblaReading {
  bearingText: string;
  headingText: string;
  /** Clockwise turn of the needle in degrees, or null where no direction applies. */
  needleAngle: number | null;
}

/**
 * What the screen shows for a position, a magnetic heading and the declination there. The needle points
 * by the true heading (magnetic plus declination); the bearing is stated from true north. Without a
 * heading the needle stands at the bearing from the dial's north, and the heading line says why.
 */
export function qiblaReading(
  latitude: number,
  longitude: number,
  magneticHeading: number | null,
  declination: number,
): QiblaReading {
  const headingText = magneticHeading === null ? NO_HEADING_TEXT : `Heading: ${Math.trunc(magneticHeading)}°`;
  if (distanceMetres(latitude, longitude, KAABA_LATITUDE, KAABA_LONGITUDE) < AT_KAABA_METRES) {
    return { bearingText: AT_KAABA_TEXT, headingText, needleAngle: null };
  }
  const q = calculateQiblaAngle(latitude, longitude, KAABA_LATITUDE, KAABA_LONGITUDE);
  const trueHeading = magneticHeading === null ? 0 : normaliseDegrees(magneticHeading + declination);
  return {
    bearingText: `From your location, the Qibla is approximately ${Math.round(q)}° from North`,
    headingText,
    needleAngle: normaliseDegrees(360 - trueHeading + q),
  };
}
