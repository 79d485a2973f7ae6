// The sensor catalogue's groups in file order: the sensor type id, its
// measuring ranges (or display modes) with the unit of each, and the tool
// buttons it offers. A variant (100 or 200 above its base id) stands right
// after its base and carries the base's name. Range and unit texts are the
// same in every column.

export interface SensorGroup {
  /**
   * Unique in the list. The remainder after dividing by 100 gives the base id, as 213 gives 13 and
   * 170 gives 70, which holds only while base ids stay below 100.
   */
  id: number;
  /** Id whose name the group carries; its own id when left out. */
  nameOf?: number;
  /**
   * The unit is stored with each range because the label does not settle it: "Pressure" is in mmHg
   * for id 30 and in kPa for id 36. The type would accept an empty list, though each group below
   * has at least one range.
   */
  ranges: readonly (readonly [range: string, unit: string])[];
  /**
   * Left out when the group has no tool buttons, so a reader must handle undefined. These codes
   * are separate from sensor ids even where the numbers meet: 103 here is a tool, while the group
   * with id 103 is a variant of sensor 3.
   */
  tools?: readonly (100 | 101 | 102 | 103)[];
}

/**
 * Without "as const" the inner arrays would widen to string[] and no longer fit the two-element
 * pairs that ranges demands; the same holds for the lists below. Shared by eight groups, so an
 * edit here changes all of them.
 */
const celsiusFahrenheit = [['Celsius', '°C'], ['Fahrenheit', '°F']] as const;
/**
 * A function because the axes stay the same while the unit varies: m/s^2 for ids 20 and 58, °/s
 * for 44 and µT for 57, which adds an angle after the three axes.
 */
const xyz = (unit: string) => [['X axis', unit], ['Y axis', unit], ['Z axis', unit]] as const;
/**
 * Covers the ranges only. Tools are set per group: ids 38 to 41 and 71 to 74 offer 103, while 63
 * uses the same ranges with no tools.
 */
const ion = [['Concentration (mg/L)', 'mg/L'], ['Potential', 'mV']] as const;
/**
 * The same three quantities twice, first for 10 m and then for 2 m. The distance stands in the
 * label because the units repeat, so "m" alone would not tell the entries apart. Ids 13 and 113
 * use the list as it is; 213 spreads it into a new array and adds a seventh entry, leaving this
 * one unchanged.
 */
const motion = [
  ['Distance (10m)', 'm'], ['Velocity (10m)', 'm/s'], ['Acceleration (10m)', 'm/s^2'],
  ['Distance (2m)', 'm'], ['Velocity (2m)', 'm/s'], ['Acceleration (2m)', 'm/s^2'],
] as const;
/**
 * One quantity in four units. Id 52 uses the list directly and id 18 adds altitude at the end; id
 * 12 has its own list, since its labels are bounds such as 0-400 kPa.
 */
const pressures = [['Pressure (kPa)', 'kPa'], ['Pressure (mbar)', 'mbar'], ['Pressure (inHg)', 'inHg'], ['Pressure (mmHg)', 'mmHg']] as const;
/**
 * Each upper bound is ten times the one before, in a single unit, so only the label separates the
 * three ranges. Shared by ids 15 and 66.
 */
const conductivity = [['0-200 µS/cm', 'µS/cm'], ['0-2000 µS/cm', 'µS/cm'], ['0-20000 µS/cm', 'µS/cm']] as const;
/**
 * Here the unit comes first in the two bounded labels, and the first entry has no bounds at all,
 * so a range cannot be parsed from the label in one fixed format.
 */
const gsr = [['Conductance', 'µS'], ['µS 0 - 10', 'µS'], ['µS 0 - 100', 'µS']] as const;
/**
 * Shared by id 17 and its variant 117, so a change reaches both.
 */
const co2 = [['0-10000 ppm', 'ppm'], ['0-100000 ppm', 'ppm']] as const;

/**
 * Position is not the id: with 103 and 104 standing after their bases, id 5 is at index 6, so a
 * group must be found by its id field. A variant takes nothing from its base except the name,
 * which is why 117 repeats the ranges and tools of 17, and 148 repeats the range of 48. A new
 * variant therefore needs its own ranges, its own tools if it has any, and a nameOf that matches
 * an existing base id, which the compiler does not check. Ids 68 and 69 are not in the list, so a
 * lookup by number can come back empty.
 */
export const SENSOR_GROUPS: readonly SensorGroup[] = [
  { id: 1, ranges: celsiusFahrenheit },
  { id: 2, ranges: [['0-1000 lux', 'lx'], ['0-6000 lux', 'lx'], ['0-150000 lux', 'lx']] },
  { id: 3, ranges: [['+/-10 V', 'V']] },
  { id: 103, nameOf: 3, ranges: [['+/-30 V', 'V']] },
  { id: 4, ranges: [['+/-1 A', 'A']] },
  { id: 104, nameOf: 4, ranges: [['+/-2.5 A', 'A']] },
  { id: 5, ranges: [['0-14', 'pH']], tools: [100] },
  { id: 6, ranges: [['Dissolved oxygen', 'mg/L'], ['Saturation', '%'], ['Gas', '%']], tools: [100] },
  { id: 7, ranges: [['State', '0/1'], ['Time', 's'], ['Velocity', 'm/s'], ['Count', 'count']] },
  { id: 8, ranges: [['Heart rate', 'bpm'], ['Signal', 'mV']] },
  { id: 9, ranges: [['+/-10 N', 'N'], ['+/-50 N', 'N']], tools: [100, 101, 102] },
  { id: 10, ranges: [['Level', 'dB'], ['Wave', 'mV']] },
  { id: 110, nameOf: 10, ranges: [['Level (A)', 'dBA'], ['Level (C)', 'dBC']] },
  { id: 11, ranges: [['0-100 %', '%RH']] },
  { id: 12, ranges: [['0-400 kPa', 'kPa'], ['0-4 bar', 'bar'], ['0-60 psi', 'psi'], ['0-3000 mmHg', 'mmHg']] },
  { id: 13, ranges: motion },
  { id: 113, nameOf: 13, ranges: motion },
  { id: 213, nameOf: 13, ranges: [...motion, ['Distance (1m)', 'm']] },
  { id: 14, ranges: [['+/-10 mT', 'mT']] },
  { id: 15, ranges: conductivity },
  { id: 16, ranges: gsr },
  { id: 116, nameOf: 16, ranges: gsr },
  { id: 17, ranges: co2, tools: [100] },
  { id: 117, nameOf: 17, ranges: co2, tools: [100] },
  { id: 18, ranges: [...pressures, ['Altitude', 'm']] },
  { id: 19, ranges: [['Angle', '°'], ['Angular velocity', 'rad/s'], ['Distance', 'm'], ['Velocity', 'm/s']], tools: [100] },
  { id: 20, ranges: xyz('m/s^2') },
  { id: 21, ranges: [['Flow', 'L/s']], tools: [100] },
  { id: 22, ranges: [['Loam', '%'], ['Sand', '%'], ['Clay', '%']] },
  { id: 23, ranges: [['0-200 NTU', 'NTU']] },
  { id: 24, ranges: [['0-1000 mW/m²', 'mW/m²']] },
  { id: 25, ranges: [['Signal', 'mV']] },
  {
    id: 26,
    ranges: [
      ['Blue transmittance', '%'], ['Blue absorbance', 'Abs'], ['Green transmittance', '%'], ['Green absorbance', 'Abs'],
      ['Orange transmittance', '%'], ['Orange absorbance', 'Abs'], ['Red transmittance', '%'], ['Red absorbance', 'Abs'],
    ],
  },
  { id: 27, ranges: [['Drops', 'drops'], ['Volume', 'mL']], tools: [100, 103] },
  { id: 28, ranges: [['0-4 m/s', 'm/s']] },
  { id: 128, nameOf: 28, ranges: [['Velocity', 'm/s'], ['Flow', 'L/s'], ['Volume', 'L']] },
  { id: 29, ranges: [['+/-3500 N', 'N']], tools: [100, 101, 102] },
  { id: 30, ranges: [['Pressure', 'mmHg'], ['Systolic', 'mmHg'], ['Diastolic', 'mmHg']] },
  { id: 31, ranges: [['0-50 ppt', 'ppt'], ['0-5 %', '%'], ['0-50000 ppm', 'ppm']] },
  { id: 32, ranges: [['0-200 W/m²', 'W/m²']] },
  { id: 33, ranges: celsiusFahrenheit },
  { id: 34, ranges: celsiusFahrenheit },
  { id: 35, ranges: celsiusFahrenheit },
  { id: 36, ranges: [['Pressure', 'kPa']] },
  { id: 37, ranges: [['Force (N)', 'N'], ['Force (kg)', 'kg'], ['Force (lb)', 'lb']], tools: [100] },
  { id: 38, ranges: ion, tools: [103] },
  { id: 39, ranges: ion, tools: [103] },
  { id: 40, ranges: ion, tools: [103] },
  { id: 41, ranges: ion, tools: [103] },
  { id: 42, ranges: [['Wind speed', 'm/s'], ['Wind speed (km/h)', 'km/h']] },
  { id: 43, ranges: [['Position', '°']] },
  { id: 44, ranges: xyz('°/s') },
  { id: 45, ranges: celsiusFahrenheit },
  {
    id: 46,
    ranges: [
      ['+/-1 nC', 'nC'], ['+/-10 nC', 'nC'], ['+/-100 nC', 'nC'],
      ['+/-1000 nC', 'nC'], ['+/-10000 nC', 'nC'], ['+/-100000 nC', 'nC'],
    ],
    tools: [100],
  },
  {
    id: 47,
    ranges: [['Counts', 'counts'], ['Count rate (CPS)', 'CPS'], ['Count rate (CPM)', 'CPM'], ['Dose rate', 'µSv/h'], ['Total dose', 'µSv']],
    tools: [100],
  },
  { id: 48, ranges: [['+/-250 mA', 'mA']] },
  { id: 148, nameOf: 48, ranges: [['+/-250 mA', 'mA']] },
  { id: 49, ranges: [['0-100 kΩ', 'kΩ']] },
  { id: 50, ranges: celsiusFahrenheit },
  { id: 51, ranges: [['Illuminance', 'lx'], ['Red', '%'], ['Green', '%'], ['Blue', '%']] },
  { id: 52, ranges: pressures },
  { id: 53, ranges: [['Altitude', 'm']] },
  { id: 54, ranges: [['Level', 'dB'], ['Level (A)', 'dBA']] },
  { id: 55, ranges: [['0-100 %', '%RH']] },
  { id: 56, ranges: celsiusFahrenheit },
  { id: 57, ranges: [...xyz('µT'), ['Angle', '°']] },
  { id: 58, ranges: xyz('m/s^2') },
  { id: 59, ranges: [['0-3 %', '%']] },
  { id: 60, ranges: [['+/-1000 mV', 'mV']] },
  { id: 61, ranges: [['0-14', 'pH']], tools: [100] },
  { id: 62, ranges: [['Dissolved oxygen', 'mg/L']], tools: [100] },
  { id: 63, ranges: ion },
  { id: 64, ranges: [['Carbonate hardness', '°dH']] },
  { id: 65, ranges: celsiusFahrenheit },
  { id: 66, ranges: conductivity },
  { id: 67, ranges: [['0-50 ppt', 'ppt']] },
  { id: 70, ranges: [['+/-10 V', 'V']] },
  { id: 170, nameOf: 70, ranges: [['+/-30 V', 'V']] },
  { id: 71, ranges: ion, tools: [103] },
  { id: 72, ranges: ion, tools: [103] },
  { id: 73, ranges: ion, tools: [103] },
  { id: 74, ranges: ion, tools: [103] },
];
