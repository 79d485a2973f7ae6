// Sensor types of the Quendal sensor-logger line. Each type has an id 1..60
// (the same ids as the text table's sensor catalogue and the sensor order
// file), the token that programs store and a shown name under the block text
// key QUENDAL_NAME_<id>. The type menu lists the same 60 types in one of
// three orders, chosen once by the page language when the block language loads.
import type { Option } from './lenient-dropdown.ts';
import { currentLanguage } from './settings.ts';
import { text } from './shared-tables.ts';

export interface SensorType {
  id: number;
  token: string;
  /** English shown name. */
  name: string;
}

export const sensorTypes: readonly SensorType[] = [
  { id: 1, token: 'temperature', name: 'Temperature' },
  { id: 2, token: 'light', name: 'Light' },
  { id: 3, token: 'voltage', name: 'Voltage' },
  { id: 4, token: 'current', name: 'Current' },
  { id: 5, token: 'ph', name: 'pH' },
  { id: 6, token: 'oxygen', name: 'Oxygen' },
  { id: 7, token: 'photo_gate', name: 'Photo gate' },
  { id: 8, token: 'pulse', name: 'Pulse' },
  { id: 9, token: 'force', name: 'Force' },
  { id: 10, token: 'sound', name: 'Sound' },
  { id: 11, token: 'humidity', name: 'R. Humidity' },
  { id: 12, token: 'pressure', name: 'Pressure' },
  { id: 13, token: 'motion', name: 'Motion' },
  { id: 14, token: 'magnetic', name: 'Magnetic field' },
  { id: 15, token: 'conductivity', name: 'Conductivity' },
  { id: 16, token: 'gsr', name: 'GSR' },
  { id: 17, token: 'co2', name: 'CO2' },
  { id: 18, token: 'barometer', name: 'Barometer' },
  { id: 19, token: 'rotary', name: 'Rotary motion' },
  { id: 20, token: 'acceleration', name: 'Acceleration' },
  { id: 21, token: 'spirometer', name: 'Spirometer' },
  { id: 22, token: 'soil_moisture', name: 'Soil moisture' },
  { id: 23, token: 'turbidity', name: 'Turbidity' },
  { id: 24, token: 'uvb', name: 'UVB' },
  { id: 25, token: 'ecg', name: 'ECG' },
  { id: 26, token: 'colorimeter', name: 'Colorimeter' },
  { id: 27, token: 'drop_counter', name: 'Drop counter' },
  { id: 28, token: 'flow_rate', name: 'Flow rate' },
  { id: 29, token: 'force_plate', name: 'Force plate' },
  { id: 30, token: 'blood_pressure', name: 'Blood pressure' },
  { id: 31, token: 'salinity', name: 'Salinity' },
  { id: 32, token: 'uva', name: 'UVA' },
  { id: 33, token: 'surface_temp', name: 'Surface Temp.' },
  { id: 34, token: 'wide_range_temp', name: 'Wide range temp.' },
  { id: 35, token: 'ir_thermometer', name: 'IR thermometer' },
  { id: 36, token: 'respiration', name: 'Respiration' },
  { id: 37, token: 'hand_dynamometer', name: 'Hand dynamometer' },
  { id: 38, token: 'calcium', name: 'Calcium' },
  { id: 39, token: 'chloride', name: 'Chloride' },
  { id: 40, token: 'ammonium', name: 'Ammonium' },
  { id: 41, token: 'nitrate', name: 'Nitrate' },
  { id: 42, token: 'anemometer', name: 'Anemometer' },
  { id: 43, token: 'GPS', name: 'GPS' },
  { id: 44, token: 'gyroscope', name: 'Gyroscope' },
  { id: 45, token: 'dew_point', name: 'Dew point' },
  { id: 46, token: 'charge', name: 'Charge' },
  { id: 47, token: 'geiger', name: 'Geiger' },
  { id: 48, token: 'current_250ma', name: 'Current 250mA' },
  { id: 49, token: 'resistance', name: 'Resistance' },
  { id: 50, token: 'vorrel_temperature', name: 'Vorrel Temperature' },
  { id: 51, token: 'vorrel_light', name: 'Vorrel Light' },
  { id: 52, token: 'vorrel_barometer', name: 'Vorrel Barometer' },
  { id: 53, token: 'vorrel_altitude', name: 'Vorrel Altitude' },
  { id: 54, token: 'vorrel_sound', name: 'Vorrel Sound' },
  { id: 55, token: 'vorrel_humidity', name: 'Vorrel R. Humidity' },
  { id: 56, token: 'vorrel_dew_point', name: 'Vorrel Dew point' },
  { id: 57, token: 'vorrel_magnetic', name: 'Vorrel Magnetic field' },
  { id: 58, token: 'vorrel_acceleration', name: 'Vorrel Acceleration' },
  { id: 59, token: 'ethanol', name: 'Ethanol' },
  { id: 60, token: 'orp', name: 'ORP' },
];

/** Block text key of a sensor type's shown name. */
export function sensorNameKey(id: number): string {
  return `QUENDAL_NAME_${id}`;
}

export const sensorNameKeys: readonly string[] = sensorTypes.map((t) => sensorNameKey(t.id));

/** English shown names, by block text key. */
export const sensorNameTexts: Record<string, string> = Object.fromEntries(
  sensorTypes.map((t) => [sensorNameKey(t.id), t.name]),
);

// Menu orders as lists of sensor type ids, first option first. English and
// Czech are alphabetical by name in that language (as in the sensor order
// file); the Hebrew menu has an order of its own.
export const SENSOR_ORDER_EN: readonly number[] = [
  20, 40, 42, 18, 30, 38, 46, 39, 17, 26, 15, 4, 48, 45, 27, 25, 59, 28, 9, 29, 47, 43, 16, 44, 37, 11, 35, 2, 14, 13,
  41, 60, 6, 58, 53, 52, 56, 55, 51, 57, 54, 50, 5, 7, 12, 8, 49, 36, 19, 31, 22, 10, 21, 33, 1, 23, 32, 24, 3, 34,
];
export const SENSOR_ORDER_HE: readonly number[] = [
  2, 40, 59, 18, 47, 44, 8, 49, 28, 4, 48, 5, 6, 1, 35, 34, 33, 46, 9, 37, 39, 11, 22, 12, 30, 14, 42, 26, 15, 27, 31,
  29, 3, 41, 45, 36, 19, 21, 23, 58, 53, 52, 56, 55, 51, 57, 54, 50, 10, 38, 7, 20, 13, 17, 25, 43, 16, 60, 32, 24,
];
export const SENSOR_ORDER_CS: readonly number[] = [
  40, 42, 18, 39, 17, 36, 25, 46, 59, 7, 47, 43, 16, 44, 35, 27, 26, 6, 14, 3, 41, 49, 60, 52, 57, 53, 55, 56, 51, 50,
  58, 54, 5, 13, 33, 4, 48, 8, 11, 45, 19, 37, 28, 31, 9, 21, 2, 1, 34, 12, 30, 32, 24, 29, 38, 22, 15, 23, 20, 10,
];

/** The menu order for a page language: "he" and "cs" have their own, every other language the English one. */
export function sensorOrderFor(language: string): readonly number[] {
  if (language === 'he') return SENSOR_ORDER_HE;
  if (language === 'cs') return SENSOR_ORDER_CS;
  return SENSOR_ORDER_EN;
}

const byId = new Map(sensorTypes.map((t) => [t.id, t]));

/** A sensor type menu in the given order, shown names read now from the block text table. */
export function sensorTypeOptions(order: readonly number[]): Option[] {
  return order.map((id) => [text(sensorNameKey(id)), byId.get(id)!.token]);
}

/** The sensor type menu of the page language. */
export function combo_quendal_type(): Option[] {
  return sensorTypeOptions(sensorOrderFor(currentLanguage()));
}
