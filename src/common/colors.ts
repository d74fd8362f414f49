/** The brand green: app bars, the drawer, progress indicators, titles, the success banner. */
export const BRAND_COLOR = '#82A212';
export const ERROR_RED = '#F44336';
export const ORANGE = '#F58634';
export const AMBER = '#FFC107';
