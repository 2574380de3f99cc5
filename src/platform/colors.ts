export const colors = {
  primary: '#751113',
  orange: '#E59A25',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9E9E9E',
  lightGrey: '#BDBDBD',
  green: '#2E7D32',
  red: '#D32F2F',
  blue: '#1565C0',
  lightBlue: '#64B5F6',
  /** Exam option boxes: chosen or right, wrong, and untouched. */
  optionFill: '#DDF5FF',
  optionBorder: '#008FCA',
  wrongFill: '#F2E0DB',
  wrongBorder: '#F82E2E',
  idleBorder: '#DBDBDB',
  /** The student's own leaderboard row. */
  ownRowFill: '#FFF2F2',
  /** The bubble behind a comment. */
  paleGrey: '#EEEEEE',
  /** Struck regular prices on the courses tab. */
  priceGrey: '#767676',
  /** Struck regular prices on the other course lists. */
  priceLightBlue: '#70A8FE',
  /** Learner counts. */
  countGreen: '#008001',
  /** Thin borders of outline rows. */
  border: '#D5D5D5',
  /** Unselected tab items: black at 26 % opacity. */
  unselected: 'rgba(0,0,0,0.26)',
  /** The dimmed screen behind a dialog or a bottom sheet. */
  barrier: 'rgba(0,0,0,0.54)',
} as const;
