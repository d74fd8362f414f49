/**
 * The app's design tokens: every colour, spacing step, font size and corner radius the screens
 * draw with. Screens use these names; lint refuses a colour written anywhere else.
 */

/** Every colour of the app, by hue. */
export const palette = {
  /** The brand green (0xFF82A212). */
  green: '#82A212',
  /** The two ends of the start page's gradient, also behind the user page's header. */
  greenLight: '#A1C916',
  greenDark: '#5A700E',
  /** The range slider's track beside the chosen range. */
  greenPale: '#C5DA8A',
  /** The second brand colour (0xFFF58634). */
  orange: '#F58634',
  amber: '#FFC107',
  red: '#F44336',
  blue: '#1E88E5',
  white: '#FFFFFF',
  black: '#000000',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey210: '#EDEDED',
  grey250: '#E7E7E7',
  grey300: '#E0E0E0',
  grey350: '#D6D6D6',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  grey850: '#333333',
  grey860: '#323232',
  /** The offline notice: its paper, its edge and its ink. */
  sand: '#FFF4D6',
  sandEdge: '#E8D8A8',
  sandInk: '#6D4C00',
  black87: '#000000DE',
  black63: '#000000A0',
  black54: 'rgba(0, 0, 0, 0.54)',
  black50: 'rgba(0, 0, 0, 0.5)',
  black38: 'rgba(0, 0, 0, 0.38)',
  black26: 'rgba(0, 0, 0, 0.26)',
  black12: 'rgba(0, 0, 0, 0.12)',
  black8: 'rgba(0, 0, 0, 0.08)',
  white70: 'rgba(255, 255, 255, 0.7)',
  white12: 'rgba(255, 255, 255, 0.12)',
  grey500a70: 'rgba(158, 158, 158, 0.7)',
  transparent: 'transparent',
} as const;

/** Colours by the role they play on screen. */
export const colors = {
  /** App bars, the drawer, progress indicators, titles, the success banner. */
  brand: palette.green,
  /** The start page's background and the user page's header, top to bottom. */
  brandGradient: [palette.greenLight, palette.greenDark] as const,
  /** Rating figures and the start page's second dot. */
  accent: palette.orange,
  /** Filled stars and the notices that ask for something. */
  star: palette.amber,
  error: palette.red,
  /** Pages, cards and dialogs. */
  background: palette.white,
  /** Text and icons on the brand colour, on pictures and on dark surfaces. */
  onBrand: palette.white,
  text: palette.black87,
  textSecondary: palette.grey600,
  /** Hairlines, field underlines and borders. */
  divider: palette.grey400,
  /** The grey bands between sections. */
  band: palette.grey200,
  /** The dimmed layer behind a dialog or the open drawer. */
  scrim: palette.black54,
  shadow: palette.black,
  /** The icon of an empty or failed list. */
  faintIcon: palette.black26,
} as const;

/** Paddings and margins, in logical pixels. */
export const spacing = {
  _3xs: 2,
  _2xs: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 16,
  _2xl: 20,
  _3xl: 24,
  _4xl: 32,
  _5xl: 40,
} as const;

export const fontSizes = {
  xs: 12,
  sm: 13,
  md: 14,
  lg: 15,
  xl: 16,
  _2xl: 18,
  _3xl: 20,
  _4xl: 24,
} as const;

/** Corner radii; the larger ones round a button or a tile of a fixed height into a pill. */
export const radii = {
  _2xs: 2,
  xs: 4,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 15,
  _2xl: 18,
  _3xl: 20,
  _4xl: 24,
  _5xl: 30,
} as const;

/** Widths that keep a page readable on a wide screen. */
export const layout = {
  /** The widest the fields and buttons of a form get. */
  formMaxWidth: 480,
  /** A screen whose shorter side is at least this is a tablet's: the layouts take its room. */
  tabletMinSide: 550,
  /** A browser window wider than this shows the app in a centred column of this width. */
  appColumnMaxWidth: 1024,
} as const;
