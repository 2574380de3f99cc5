/** The heading's lines on both steps of the password reset that ask for the phone and the code. */
export const FORGOT_PASSWORD_LINES = [
  'Enter your account phone number and we will',
  'send you an OTP to reset your password.',
] as const;
