// Family names as registered by fontFaces.css; bold is a family of its own.
export const fonts = Object.freeze({
  centuryGothic: 'CenturyGothic',
  centuryGothicBold: 'CenturyGothic-Bold',
  lato: 'Lato',
  latoBold: 'Lato-Bold',
  latoLight: 'Lato-Light',
} as const);

export type FontName = keyof typeof fonts;
