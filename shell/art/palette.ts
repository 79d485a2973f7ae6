// The shell's colours: bright, flat and friendly, the same on every screen.

export const C = {
  navy: '#24305e',
  /** Behind the level labels' blue (30, 130, 230) when their level is not selected: dark enough for 4.5:1. */
  night: '#0e1430',
  ink: '#1b2447',
  white: '#ffffff',
  cloud: '#f4f8ff',
  sky: '#5ec8f2',
  skyLight: '#a8e4fb',
  skyDeep: '#2f8fd6',
  grass: '#7ed957',
  grassDark: '#4caf50',
  yellow: '#ffd23f',
  orange: '#ff8c42',
  orangeDark: '#e86a1c',
  coral: '#ff5e5b',
  pink: '#ff7eb6',
  purple: '#8e6cef',
  purpleDark: '#6a48cf',
  teal: '#2ec4b6',
  tealDark: '#1a9e92',
  blue: '#1e82e6',
  grey: '#b8c1d9',
  greyDark: '#7d88a8',
  shadow: 'rgba(27,36,71,0.22)',
} as const;
