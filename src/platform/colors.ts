export const colors = {
  primary: '#751113',
  orange: '#E59A25',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9E9E9E',
  lightGrey: '#BDBDBD',
  green: '#2E7D32',
  blue: '#1565C0',
  lightBlue: '#64B5F6',
  /** The bubble behind a comment. */
  paleGrey: '#EEEEEE',
  /** Unselected tab items: black at 26 % opacity. */
  unselected: 'rgba(0,0,0,0.26)',
} as const;
