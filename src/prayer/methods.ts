/**
 * The calculation methods the app offers: the value stored under `calculationMethod`, the label the
 * settings list and the timetables show, and the `adhan` method it stands for. The first six are the
 * original choices, in their order; the others follow.
 */
export const CALCULATION_METHODS = [
  { value: 'MWL', label: 'Muslim World League', library: 'MuslimWorldLeague' },
  { value: 'ISNA', label: 'North America (ISNA)', library: 'NorthAmerica' },
  { value: 'Egypt', label: 'Egyptian General Authority', library: 'Egyptian' },
  { value: 'Makkah', label: 'Umm al-Qura University, Makkah', library: 'UmmAlQura' },
  { value: 'Karachi', label: 'University of Islamic Sciences, Karachi', library: 'Karachi' },
  { value: 'Tehran', label: 'Tehran', library: 'Tehran' },
  { value: 'Dubai', label: 'Dubai (UAE)', library: 'Dubai' },
  { value: 'Kuwait', label: 'Kuwait', library: 'Kuwait' },
  { value: 'Qatar', label: 'Qatar', library: 'Qatar' },
  { value: 'Singapore', label: 'Singapore (MUIS)', library: 'Singapore' },
  { value: 'Turkey', label: 'Turkey (Diyanet)', library: 'Turkey' },
  { value: 'Moonsighting', label: 'Moonsighting Committee', library: 'MoonsightingCommittee' },
] as const;

export type MethodName = (typeof CALCULATION_METHODS)[number]['value'];

/** The label of a stored method name; an unknown name is shown as it is. */
export function methodLabel(name: string): string {
  return CALCULATION_METHODS.find((m) => m.value === name)?.label ?? name;
}
