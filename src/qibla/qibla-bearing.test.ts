import { describe, expect, it } from 'vitest';
import { magvar } from 'magvar';
import {
  AT_KAABA_TEXT,
  KAABA_LATITUDE as KLAT,
  KAABA_LONGITUDE as KLNG,
  calculateQiblaAngle,
  declinationAt,
  qiblaReading,
} from './qibla-bearing';

describe('calculateQiblaAngle', () => {
  // Initial great-circle bearings to the Kaaba, worked out apart from this formula (with unit vectors:
  // the direction of the great circle's tangent against the local east and north).
  it.each([
    ['Karachi', 24.8607, 67.0011, 267.741],
    ['London', 51.5074, -0.1278, 118.987],
    ['New York', 40.7128, -74.006, 58.482],
    ['Jakarta', -6.2088, 106.8456, 295.152],
    ['Sydney', -33.8688, 151.2093, 277.5],
    ['Cape Town', -33.9249, 18.4241, 23.353],
    ['Reykjavik', 64.1466, -21.9426, 106.118],
    ['near the North Pole', 89.9, 0, 140.149],
    ['just east of the antimeridian', -17, 179.99, 283.238],
    ['just west of the antimeridian', -17, -179.99, 283.238],
  ])('from %s', (_, lat, lng, bearing) => {
    expect(calculateQiblaAngle(lat, lng, KLAT, KLNG)).toBeCloseTo(bearing, 2);
  });

  it('gives 0 at the Kaaba itself and stays in [0, 360) at the poles', () => {
    expect(calculateQiblaAngle(KLAT, KLNG, KLAT, KLNG)).toBe(0);
    for (const lat of [90, -90]) {
      const q = calculateQiblaAngle(lat, 0, KLAT, KLNG);
      expect(q).toBeGreaterThanOrEqual(0);
      expect(q).toBeLessThan(360);
    }
  });
});

describe('declination (World Magnetic Model 2025)', () => {
  // The model's published test values (the WMM2025 report's table of test values: decimal year, height
  // km, lat, lon, D), all twelve, and one near the pole from the model's high-precision test values.
  it.each([
    [2025.0, 0, 80, 0, 1.28],
    [2025.0, 0, 0, 120, -0.16],
    [2025.0, 0, -80, 240, 68.78],
    [2025.0, 100, 80, 0, 0.85],
    [2025.0, 100, 0, 120, -0.15],
    [2025.0, 100, -80, 240, 68.21],
    [2027.5, 0, 80, 0, 2.59],
    [2027.5, 0, 0, 120, -0.24],
    [2027.5, 0, -80, 240, 68.49],
    [2027.5, 100, 80, 0, 2.16],
    [2027.5, 100, 0, 120, -0.23],
    [2027.5, 100, -80, 240, 67.93],
    [2025.0, 28, 89, -121, -99.77],
  ])('%s, %s km, %s %s gives %s', (year, height, lat, lon, d) => {
    expect(magvar(lat, lon, height, year)).toBeCloseTo(d, 2);
  });

  it.each([
    ['2025-01-01T00:00:00Z', 80, 0, 1.28],
    ['2025-01-01T00:00:00Z', 0, 120, -0.16],
    ['2025-01-01T00:00:00Z', -80, 240, 68.78],
    ['2027-07-02T12:00:00Z', 80, 0, 2.59],
    ['2027-07-02T12:00:00Z', 0, 120, -0.24],
    ['2027-07-02T12:00:00Z', -80, -120, 68.49],
  ])('the screen reads the same values at sea level on %s at %s %s', (when, lat, lon, d) => {
    expect(declinationAt(lat, lon, new Date(when))).toBeCloseTo(d, 1);
  });

  it('is about 13° west in New York and Reykjavik, and finite at the poles', () => {
    const when = new Date('2026-12-30T12:00:00Z');
    expect(declinationAt(40.7128, -74.006, when)).toBeCloseTo(-12.5, 0);
    expect(declinationAt(64.1466, -21.9426, when)).toBeCloseTo(-11, 0);
    for (const lat of [90, -90]) expect(Number.isFinite(declinationAt(lat, 0, when))).toBe(true);
  });
});

describe('qiblaReading', () => {
  it('states the bearing from true north and turns the needle by the true heading', () => {
    const london = qiblaReading(51.5074, -0.1278, 90, 0);
    expect(london.bearingText).toBe('From your location, the Qibla is approximately 119° from North');
    expect(london.headingText).toBe('Heading: 90°');
    expect(london.needleAngle).toBeCloseTo(28.99, 2);
    // 12.5° west: the phone's magnetic 90 is a true 77.5, so the needle turns 12.5 further.
    const newYork = qiblaReading(40.7128, -74.006, 90, -12.5);
    expect(newYork.bearingText).toContain('approximately 58° from North');
    expect(newYork.needleAngle).toBeCloseTo(58.482 - 77.5 + 360, 2);
  });

  it('rounds halves up, shows 360 for a bearing of 359.5 or more, and cuts the heading', () => {
    // A point south of the Kaaba, a hair east of its meridian: bearing just below 360.
    const reading = qiblaReading(10, KLNG + 0.000001, 359.7, 0);
    expect(reading.bearingText).toContain('approximately 360° from North');
    expect(reading.headingText).toBe('Heading: 359°');
  });

  it('says so at the Kaaba instead of giving a number, and shows no needle', () => {
    for (const [lat, lng] of [
      [KLAT, KLNG],
      [KLAT + 0.0003, KLNG],
    ]) {
      const reading = qiblaReading(lat, lng, 45, 2);
      expect(reading.bearingText).toBe(AT_KAABA_TEXT);
      expect(reading.needleAngle).toBeNull();
    }
    // 200 m away the bearing holds again.
    expect(qiblaReading(KLAT + 0.0018, KLNG, 0, 0).needleAngle).toBeCloseTo(180, 0);
  });
});
