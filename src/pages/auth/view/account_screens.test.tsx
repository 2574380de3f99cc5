/*
 * Renders each account screen for real, types and taps as a user would, and checks what leaves the
 * screen: the error snackbars, the form map, the navigation calls and the progress dialog. The
 * controller's server operations are replaced by spies on its prototype, so a test ends where the
 * screen hands over to the controller. One controller is registered before each test and picked up
 * by the rendered screens. That lets a test prepare texts or stale map entries beforehand and read
 * the map afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ConfirmPhoneNumber } from './confirm_phone_number';
import { CreateNewPassword } from './create_new_password';
import { ForgetPassword } from './forget_password';
import { LoginPage } from './login_page';
import { SignUpPage } from './sign_up_page';
import { newLoginPage, newSignUpPage } from '../../../common-widget/back_to_main';
import { registry } from '../../../platform/controllers/registry';
import { dialogs } from '../../../platform/dialogs/dialogs';
import { Nav } from '../../../platform/navigation/navigation';
import { snackbars } from '../../../platform/snackbars/snackbars';
import { resetAfterTest } from '../../../test-support/reset';
import { freshApp } from '../../../test-support/signed_in';
import { AuthController } from '../controller/auth_controller';

// Jest hoists this call above the imports, so the controller module already gets the replacement
// when it loads. The token is null at once.
jest.mock('../../../notification_plugin', () => ({ getPushToken: jest.fn(async () => null) }));

const MOBILE = 'Mobile Number must be of 11 digit';
const PASSWORD = 'Password must be at last 6 digits';
const MISMATCH = 'Password not match';

/**
 * Returns the messages in the order they were raised: the snackbar on show first, then the queue
 * behind it. Each one must also be an error at the top, so a success snackbar fails the test here.
 * With nothing shown the result is an empty array.
 */
function errors(): string[] {
  return [snackbars.current, ...snackbars.pending()]
    .filter((snackbar) => snackbar !== undefined)
    .map((snackbar) => {
      expect(snackbar).toMatchObject({ title: 'Error', position: 'top' });
      return snackbar.message;
    });
}

let auth: AuthController;
let nav: { toNamed: jest.SpyInstance; offAll: jest.SpyInstance };

// The app is reset first, so the controller put at the end lands in the fresh registry. Navigation
// is stubbed, so a test sees the calls while the rendered screen stays in place.
beforeEach(async () => {
  await freshApp();
  snackbars.clear();
  // Loops over a copy, because closing a dialog may change the list being walked.
  for (const open of [...dialogs.open]) dialogs.closeById(open.id);
  nav = {
    toNamed: jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined),
    offAll: jest.spyOn(Nav, 'offAll').mockImplementation(() => undefined),
  };
  auth = registry.put(AuthController, () => new AuthController());
});

afterEach(resetAfterTest);

/**
 * The hint has to match in full, so "Password" does not also find "Confirm Password". No match, or
 * more than one, throws.
 */
function type(hint: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(hint), text);
}

/**
 * Asks for the button role because the same word can appear elsewhere: "Login" is also the heading
 * of the sign-in screen.
 */
function tap(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

describe('LoginPage', () => {
  // The messages are listed in the order of the checks, phone before password. In the third row,
  // 10 characters and a 5-character password fail both, so both errors are expected from one tap.
  it.each([
    ['10 characters', '0171234567', 'secret1', [MOBILE]],
    ['the country code (13 characters)', '8801712345678', 'secret1', [MOBILE]],
    ['a short password too', '0171234567', '12345', [MOBILE, PASSWORD]],
    ['only a short password', '01712345678', '12345', [PASSWORD]],
  ])('a phone with %s shows the checks and sends nothing', (_case, phone, password, messages) => {
    // A spy on the prototype also reaches the instance made in beforeEach, since login is an
    // ordinary method looked up there at the time of the call.
    const login = jest.spyOn(AuthController.prototype, 'login').mockResolvedValue();
    render(<LoginPage />);
    type('01xxxxxxxxx', phone);
    type('Password', password);
    tap('Login');
    expect(errors()).toEqual(messages);
    expect(login).not.toHaveBeenCalled();
    expect(dialogs.open).toEqual([]);
  });

  it.each([
    ['digits', '01712345678'],
    ['letters (only the length is checked)', 'abcdefghijk'],
  ])('11 %s sign in with the map phone, password and the dialog open', (_case, phone) => {
    const login = jest.spyOn(AuthController.prototype, 'login').mockResolvedValue();
    // A leftover from an earlier screen; the exact map below proves that the submit clears it.
    auth.formMap.set('stale', 'x');
    render(<LoginPage />);
    type('01xxxxxxxxx', phone);
    type('Password', 'secret1');
    tap('Login');
    expect(errors()).toEqual([]);
    // Checked straight after the press, so this also relies on afterShell running its callback
    // synchronously in the test app.
    expect(login).toHaveBeenCalledTimes(1);
    // Spreading the map gives its entries in insertion order, so this pins the order of the keys
    // as well as their values.
    expect([...auth.formMap]).toEqual([
      ['phone', phone],
      ['password', 'secret1'],
    ]);
    // The screen opens the dialog and passes it on. It is still open because closing it is the
    // work of the real login, which is mocked here.
    expect(login.mock.calls[0][0].isOpen).toBe(true);
  });

  it('shows the phone typed on another account screen, and links on', () => {
    auth.phoneController.setText('01712345678');
    render(<LoginPage />);
    expect(screen.getByPlaceholderText('01xxxxxxxxx').props.value).toBe('01712345678');
    expect(screen.getByText('+88')).toBeTruthy();
    fireEvent.press(screen.getByText('Remember me'));
    expect(nav.toNamed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('link', { name: 'Forgot password?' }));
    expect(nav.toNamed).toHaveBeenCalledWith('/forgetPassword');
    fireEvent.press(screen.getByRole('link', { name: 'Sign Up' }));
    expect(nav.offAll).toHaveBeenCalledWith(newSignUpPage());
  });
});

describe('SignUpPage', () => {
  // A form that passes every check. The rows below spread one change over it, so a refusal comes
  // from that change alone.
  const filled = {
    name: 'Rahim',
    email: 'r@example.com',
    institution: 'DU',
    phone: '01712345678',
    password: 'secret1',
    confirmation: 'secret1',
  };

  function fillForm(values: typeof filled) {
    type('Full Name', values.name);
    type('Email', values.email);
    type('Current Institution', values.institution);
    type('01xxxxxxxxx', values.phone);
    type('Password', values.password);
    type('Confirm Password', values.confirmation);
  }

  // The first three rows fail a check that has a message. The last three pass those checks and are
  // stopped by the empty text alone, hence no message.
  it.each([
    ['a short phone', { phone: '0171234567' }, [MOBILE]],
    [
      'every check failing',
      { phone: '1', password: '123', confirmation: '321' },
      [MOBILE, PASSWORD, MISMATCH],
    ],
    ['a different confirmation', { confirmation: 'secret2' }, [MISMATCH]],
    ['an empty e-mail', { email: '' }, []],
    ['an empty name', { name: '' }, []],
    ['an empty institution', { institution: '' }, []],
  ])('%s sends nothing', (_case, change, messages) => {
    const signUp = jest.spyOn(AuthController.prototype, 'signUp').mockResolvedValue();
    render(<SignUpPage />);
    fillForm({ ...filled, ...change });
    tap('Signup');
    expect(errors()).toEqual(messages);
    expect(signUp).not.toHaveBeenCalled();
    expect(dialogs.open).toEqual([]);
  });

  it('a complete form sends the six keys in order', () => {
    const signUp = jest.spyOn(AuthController.prototype, 'signUp').mockResolvedValue();
    render(<SignUpPage />);
    fillForm(filled);
    tap('Signup');
    expect(signUp).toHaveBeenCalledTimes(1);
    expect([...auth.formMap]).toEqual([
      ['name', 'Rahim'],
      ['phone', '01712345678'],
      ['email', 'r@example.com'],
      ['current_institution', 'DU'],
      ['password', 'secret1'],
      ['password_confirmation', 'secret1'],
    ]);
  });

  // Two taps on one eye and one on the other, traced as [password, confirmation]: both start
  // hidden, and each tap flips only its own entry.
  it('each eye shows or hides only its own field', () => {
    render(<SignUpPage />);
    // A function rather than a stored array, so the props are read again after each tap.
    const hidden = () => [
      screen.getByPlaceholderText('Password').props.secureTextEntry,
      screen.getByPlaceholderText('Confirm Password').props.secureTextEntry,
    ];
    expect(hidden()).toEqual([true, true]);
    tap('Show confirmation');
    expect(hidden()).toEqual([true, false]);
    tap('Show password');
    expect(hidden()).toEqual([false, false]);
    tap('Hide confirmation');
    expect(hidden()).toEqual([false, true]);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
  });

  it('"Login" replaces the stack with a new sign-in screen', () => {
    render(<SignUpPage />);
    fireEvent.press(screen.getByRole('link', { name: 'Login' }));
    // The arguments are compared by structure, so a newly built page description matches the one
    // the screen passed.
    expect(nav.offAll).toHaveBeenCalledWith(newLoginPage());
  });
});

describe('the choice of visibility carries over between screens', () => {
  it('a password shown on the sign-in screen is shown on the new-password screen', () => {
    const first = render(<LoginPage />);
    tap('Show password');
    // Only the component goes away. The visibility flag lives in the controller, so the next
    // screen starts with the same choice, while the confirmation keeps its own flag and stays
    // hidden.
    first.unmount();
    render(<CreateNewPassword />);
    expect(screen.getByPlaceholderText('New password').props.secureTextEntry).toBe(false);
    expect(screen.getByPlaceholderText('Confirm new password').props.secureTextEntry).toBe(true);
  });
});

describe('ForgetPassword', () => {
  // Twelve characters this time: a phone that is too long is refused just like one that is too
  // short.
  it('a phone that is not 11 characters shows the mobile error only', () => {
    const getOtp = jest.spyOn(AuthController.prototype, 'getOtp').mockResolvedValue();
    render(<ForgetPassword />);
    type('01xxxxxxxxx', '017123456789');
    tap('Continue');
    expect(errors()).toEqual([MOBILE]);
    expect(getOtp).not.toHaveBeenCalled();
  });

  it('a whole phone asks for the code with just the phone in the map', () => {
    const getOtp = jest.spyOn(AuthController.prototype, 'getOtp').mockResolvedValue();
    // Stands for a code left over from an earlier attempt, which must not travel with a new code
    // request.
    auth.formMap.set('otp', '1111');
    render(<ForgetPassword />);
    type('01xxxxxxxxx', '01712345678');
    tap('Continue');
    expect([...auth.formMap]).toEqual([['phone', '01712345678']]);
    expect(getOtp).toHaveBeenCalledTimes(1);
    expect(dialogs.open).toHaveLength(1);
  });
});

/** Lets the clock run second by second, each tick drawn before the next. */
function runSeconds(seconds: number) {
  // Leaving act flushes React's updates and effects, so a timer set by a redraw is in place before
  // the clock moves again. One big jump would skip that.
  for (let i = 0; i < seconds; i++) act(() => jest.advanceTimersByTime(1000));
}

describe('ConfirmPhoneNumber', () => {
  it('counts down 30 seconds, then offers " Resend" for good; each tap sends again', () => {
    // Has to come before the render: the screen computes its end time from Date.now() when it
    // mounts, and the fake timers replace Date too.
    jest.useFakeTimers();
    const resend = jest.spyOn(AuthController.prototype, 'resendOtp').mockResolvedValue();
    render(<ConfirmPhoneNumber />);
    expect(screen.getByText('00 : 00 : 30')).toBeTruthy();
    expect(screen.queryByText(' Resend')).toBeNull();
    runSeconds(1);
    expect(screen.getByText('00 : 00 : 29')).toBeTruthy();
    // 1 + 28 seconds have passed, so one is left. The next tick reaches 30, and the clock gives
    // way to the link.
    runSeconds(28);
    expect(screen.getByText('00 : 00 : 01')).toBeTruthy();
    runSeconds(1);
    expect(screen.queryByText(/\d\d : \d\d : \d\d/)).toBeNull();
    const link = screen.getByRole('link', { name: ' Resend' });
    fireEvent.press(link);
    // A second press on the same link must send again: it is neither used up nor disabled by the
    // first.
    fireEvent.press(link);
    runSeconds(60);
    expect(resend).toHaveBeenCalledTimes(2);
    expect(screen.getByText(' Resend')).toBeTruthy();
    // A minute after the end, ticks must not have piled up; at most one timer may still be
    // pending.
    expect(jest.getTimerCount()).toBeLessThanOrEqual(1);
  });

  it('"Continue" with an empty code shows the error and stays', () => {
    render(<ConfirmPhoneNumber />);
    tap('Continue');
    expect(errors()).toEqual(['Input field is empty!']);
    expect(nav.toNamed).not.toHaveBeenCalled();
  });

  // The phone put in the map beforehand is dropped here. The next step reads it from the phone
  // text field instead, so it is not lost.
  it('"Continue" puts only the code in the map and opens the new-password screen', () => {
    auth.formMap.set('phone', '01712345678');
    render(<ConfirmPhoneNumber />);
    type('OTP', '4321');
    tap('Continue');
    expect([...auth.formMap]).toEqual([['otp', '4321']]);
    expect(nav.toNamed).toHaveBeenCalledWith('/createNewPassword');
  });
});

describe('CreateNewPassword', () => {
  it.each([
    ['a short password that differs', '12345', '54321', '01712345678', [PASSWORD, MISMATCH]],
    ['a different confirmation', 'secret1', 'secret2', '01712345678', [MISMATCH]],
    ['a phone of another length (no message)', 'secret1', 'secret1', '0171234567', []],
  ])('%s sends nothing', (_case, password, confirmation, phone, messages) => {
    const reset = jest.spyOn(AuthController.prototype, 'resetPassword').mockResolvedValue();
    // Set on the controller because this screen has no phone field; the text comes from the first
    // step of the reset.
    auth.phoneController.setText(phone);
    render(<CreateNewPassword />);
    type('New password', password);
    type('Confirm new password', confirmation);
    tap('Confirm');
    expect(errors()).toEqual(messages);
    expect(reset).not.toHaveBeenCalled();
  });

  it('sends code, password and phone, the code first', () => {
    const reset = jest.spyOn(AuthController.prototype, 'resetPassword').mockResolvedValue();
    auth.phoneController.setText('01712345678');
    auth.otpController.setText('4321');
    auth.formMap.set('otp', '4321');
    render(<CreateNewPassword />);
    type('New password', 'secret1');
    type('Confirm new password', 'secret1');
    tap('Confirm');
    expect(reset).toHaveBeenCalledTimes(1);
    // Comparing objects ignores the order of keys, so the order gets its own check. The code stays
    // first although the submit sets it last, since setting an existing map key keeps its place.
    expect(Object.keys(auth.body())).toEqual(['otp', 'password', 'phone']);
    expect(auth.body()).toEqual({ otp: '4321', password: 'secret1', phone: '01712345678' });
  });
});
