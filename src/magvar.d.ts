/** The World Magnetic Model 2025 (CommonJS, no types of its own). */
declare module 'magvar' {
  /** Declination in degrees, east positive, rounded to 0.01; altitude in km; `when` a decimal year or Date. */
  export function magvar(
    latitude: number,
    longitude: number,
    altitude?: number,
    when?: number | Date,
  ): number;
}
