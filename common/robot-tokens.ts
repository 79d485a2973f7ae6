// The tokens that host commands carry: what the robot and its modules take.
// The editor's dropdown tables store the same tokens (a unit test holds the
// two together), and the host stand-in's simulated robot accepts exactly these.

/** Device tokens, one per module model. */
export const DEVICES = ['daxel', 'wendroa', 'wendrob', 'wendroc', 'ferrit_servo', 'ferrit_ir', 'quendal'] as const;
export type Device = (typeof DEVICES)[number];

export const DRIVE_COMMANDS = [
  'forward', 'backward', 'left_deviate', 'left_turn', 'left_rotate', 'right_deviate', 'right_turn', 'right_rotate', 'off',
] as const;
export const DRIVE_SPEEDS = ['fast', 'mid', 'slow', 'off'] as const;
export const MOTOR_COMMANDS = ['cw', 'off', 'ccw', 'fast', 'mid', 'slow'] as const;
export const MOTOR_OUTPUTS = ['1', '2', '3'] as const;
export const MOTOR_INPUTS = ['1', '2', '3'] as const;
export const OUTPUT_COMMANDS = ['on', 'off'] as const;
export const OUTPUTS = ['1', '2', '3', '4'] as const;
export const DAXEL_INPUTS = ['bottom1', 'bottom2', 'front', 'right_front', 'right_back', 'left_front', 'left_back'] as const;
export const IR_DETECTIONS = ['left', 'right', 'both', 'none'] as const;
export const ARM_WRIST = ['none', 'up', 'mid', 'down'] as const;
export const ARM_GRIP = ['none', 'open', 'close'] as const;
export const MODULE_IDS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;
/** The robot is always robot number 1. */
export const ROBOT_IDS = ['1'] as const;

/** Sensor type tokens by id: index 0 is id 1. */
export const SENSOR_TYPES = [
  'temperature', 'light', 'voltage', 'current', 'ph', 'oxygen', 'photo_gate', 'pulse', 'force', 'sound',
  'humidity', 'pressure', 'motion', 'magnetic', 'conductivity', 'gsr', 'co2', 'barometer', 'rotary', 'acceleration',
  'spirometer', 'soil_moisture', 'turbidity', 'uvb', 'ecg', 'colorimeter', 'drop_counter', 'flow_rate', 'force_plate', 'blood_pressure',
  'salinity', 'uva', 'surface_temp', 'wide_range_temp', 'ir_thermometer', 'respiration', 'hand_dynamometer', 'calcium', 'chloride', 'ammonium',
  'nitrate', 'anemometer', 'GPS', 'gyroscope', 'dew_point', 'charge', 'geiger', 'current_250ma', 'resistance', 'vorrel_temperature',
  'vorrel_light', 'vorrel_barometer', 'vorrel_altitude', 'vorrel_sound', 'vorrel_humidity', 'vorrel_dew_point', 'vorrel_magnetic', 'vorrel_acceleration', 'ethanol', 'orp',
] as const;
