/*
 * Serves sign-in, registration, password reset by one-time code, and the signed-in student's
 * profile. Handlers follow one pattern: read the input, collect every validation error, and touch
 * the store only when none is left. Users, tokens, pending codes and uploaded photos all live in
 * the shared store. Because other requests can run during an await, checks for a taken phone or
 * email sit directly before the change they protect, with no await between them.
 */
import { randomBytes } from 'node:crypto';

import { Hono } from 'hono';

import { requireUser } from '../auth';
import type { AppEnv } from '../env';
import { MAX_PHOTO_BYTES, sniffImage } from '../images';
import { ORIGIN_PLACEHOLDER } from '../origin';
import { hashPassword, verifyPassword } from '../passwords';
import type { Store, StoredUser } from '../store';
import { serverTimestamp, userJson } from '../user_json';
import {
  email,
  Errors,
  type Input,
  newPassword,
  phone,
  readInput,
  text,
  unprocessable,
} from '../validation';

/** The demo never sends an SMS: every code is this one. */
export const DEMO_OTP = '123456';
/**
 * A code can be used for ten minutes, and asking for a new one starts the time again.
 */
const OTP_LIFETIME_MS = 10 * 60 * 1000;
/**
 * The fifth wrong guess removes the code, so a sixth try fails even with the right digits.
 */
const OTP_ATTEMPTS = 5;

const GENDERS = ['male', 'female', 'others'];
const UPLOAD_PREFIX = '/uploads/';

export function accountRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.post('/login', async (c) => {
    const input = await readInput(c);
    const errors = new Errors();
    const phoneValue = text(input, 'phone', errors);
    // Not trimmed, because spaces at either end are part of a password.
    const password = text(input, 'password', errors, { trim: false });
    if (!errors.empty || phoneValue === undefined || password === undefined) {
      return unprocessable(c, errors);
    }
    const { store } = c.var;
    const user = store.findByPhone(phoneValue);
    // Same answer for an unknown phone and a wrong password, so sign-in does not reveal accounts.
    if (!user || !(await verifyPassword(password, user.passwordHash))) {
      return unprocessable(c, {
        phone: ['These credentials do not match our records.'],
        password: ['The provided password is incorrect.'],
      });
    }
    // Optional: a missing, empty or non-string value leaves the token stored earlier in place
    // instead of clearing it.
    const fcmToken = input.fcmToken;
    if (typeof fcmToken === 'string' && fcmToken !== '') user.fcmToken = fcmToken;
    user.last_login_time = serverTimestamp();
    return c.json({ token: store.issueToken(user.id), user: userJson(user, c.var.origin) }, 200);
  });

  routes.post('/get-otp', async (c) => {
    const errors = new Errors();
    const phoneValue = text(await readInput(c), 'phone', errors);
    if (phoneValue === undefined) return unprocessable(c, errors);
    const user = c.var.store.findByPhone(phoneValue);
    if (!user) {
      return unprocessable(c, { phone: ['No account found with this phone number.'] });
    }
    // Codes are keyed by phone number, so a second request replaces the first code and brings back
    // the full lifetime and all five attempts.
    c.var.store.otps.set(phoneValue, {
      userId: user.id,
      code: DEMO_OTP,
      expiresAt: Date.now() + OTP_LIFETIME_MS,
      attemptsLeft: OTP_ATTEMPTS,
    });
    c.var.log(`demo OTP for ${phoneValue}: ${DEMO_OTP}`);
    return c.json({ message: 'OTP sent' }, 201);
  });

  routes.post('/register', async (c) => {
    const input = await readInput(c);
    const { store } = c.var;
    const errors = new Errors();
    const name = text(input, 'name', errors);
    const phoneValue = phone(input, errors);
    const emailValue = email(input, errors);
    const institution = text(input, 'current_institution', errors);
    const password = newPassword(input, errors);
    // When newPassword() returns nothing, the comparison is skipped, so the user is not also told
    // about the confirmation.
    if (password !== undefined && input.password_confirmation !== password) {
      errors.add('password', 'The password field confirmation does not match.');
    }
    // Hashing is skipped once a field has failed, as a rejected form has no use for the hash. The
    // checks for a taken phone and email still run below, so the reply can report them together
    // with the other errors.
    const passwordHash =
      errors.empty && password !== undefined ? await hashPassword(password) : undefined;
    // Checked after the last await, so two sign-ups racing for one phone cannot both pass.
    if (phoneValue !== undefined && store.findByPhone(phoneValue)) {
      errors.add('phone', 'The phone has already been taken.');
    }
    if (emailValue !== undefined && store.findByEmail(emailValue)) {
      errors.add('email', 'The email has already been taken.');
    }
    if (
      !errors.empty ||
      name === undefined ||
      phoneValue === undefined ||
      emailValue === undefined ||
      institution === undefined ||
      passwordHash === undefined
    ) {
      return unprocessable(c, errors);
    }
    // No token is issued here; a new student gets one by signing in through /login.
    store.addUser(
      newUser({ name, phone: phoneValue, email: emailValue, institution }, passwordHash),
    );
    return c.json({ message: 'Registered successfully' }, 200);
  });

  routes.post('/reset-password', async (c) => {
    const input = await readInput(c);
    const { store } = c.var;
    const errors = new Errors();
    const phoneValue = text(input, 'phone', errors);
    const otp = text(input, 'otp', errors);
    const password = newPassword(input, errors);
    if (!errors.empty || phoneValue === undefined || otp === undefined || password === undefined) {
      return unprocessable(c, errors);
    }
    const user = store.findByPhone(phoneValue);
    // The code is taken only after the new password has passed validation, so a rejected password
    // does not use it up. It is also gone before the hashing below awaits, so two requests cannot
    // both spend the same code.
    if (!user || !takeOtp(store, user, otp)) {
      return unprocessable(c, { otp: ['The OTP is invalid.'] });
    }
    user.passwordHash = await hashPassword(password);
    // The code proves the phone is theirs.
    user.phone_verified_at ??= serverTimestamp();
    // Whoever knew the old password is signed out everywhere.
    store.revokeTokens(user.id);
    return c.json({ message: 'Password reset' }, 200);
  });

  routes.get('/user', requireUser, (c) => c.json(userJson(c.var.user, c.var.origin), 200));

  routes.post('/users/:id', requireUser, async (c) => {
    const user = c.var.user;
    // Compared as text, so a path id of 07 does not match user 7. The user changed is the one who
    // owns the token; the path id only has to agree with it.
    if (c.req.param('id') !== String(user.id)) {
      return c.json({ message: 'This action is unauthorized.' }, 403);
    }
    const input = await readInput(c);
    // Reading the photo is asynchronous, so it is finished before validation begins. The result is
    // undefined for no photo, a string for a rejected one, and an object for an accepted one.
    const photo = input.photo === undefined ? undefined : await readPhoto(input.photo);
    // From here on nothing awaits, so the phone check and the change happen together.
    const update = validateProfile(input, photo, user, c.var.store);
    if (update instanceof Errors) return unprocessable(c, update);
    applyProfile(user, update, c.var.store);
    return c.json({ message: 'Profile updated', data: userJson(user, c.var.origin) }, 200);
  });

  return routes;
}

/** Consumes the pending code on a match; wrong guesses use up its attempts. */
function takeOtp(store: Store, user: StoredUser, otp: string): boolean {
  // Looked up under the user's current phone number, the same key that /get-otp stores under.
  const pending = store.otps.get(user.phone);
  // The number may have moved to another account since the code was sent.
  if (!pending || pending.userId !== user.id || pending.expiresAt < Date.now()) {
    store.otps.delete(user.phone);
    return false;
  }
  if (pending.code !== otp) {
    // Counts down on the stored record itself, so the remaining attempts carry over to the next
    // request.
    pending.attemptsLeft -= 1;
    if (pending.attemptsLeft <= 0) store.otps.delete(user.phone);
    return false;
  }
  // Removed on success too, which makes each code good for a single reset.
  store.otps.delete(user.phone);
  return true;
}

/**
 * The starting state of an account: approved and active at once, but with an unconfirmed phone,
 * which a password reset by code later marks as verified. Details the form does not ask for start
 * as null.
 */
function newUser(
  fields: { name: string; phone: string; email: string; institution: string },
  passwordHash: string,
): Omit<StoredUser, 'id'> {
  return {
    name: fields.name,
    username: null,
    photo: null,
    phone: fields.phone,
    email: fields.email,
    type: 'student',
    gender: null,
    dob: null,
    affiliation: null,
    subject: null,
    guardians_phone: null,
    current_institution: fields.institution,
    varsity: null,
    college: null,
    school: null,
    last_login_time: null,
    approved: true,
    active: true,
    second_timer: false,
    permissions: [],
    roles: ['student'],
    district: null,
    ref: null,
    phone_verified_at: null,
    passwordHash,
    fcmToken: null,
  };
}

interface PhotoUpload {
  bytes: Uint8Array;
  type: string;
  extension: string;
}

/**
 * Values that have passed validation. A missing gender or photo means that the stored one is kept.
 */
interface ProfileUpdate {
  name: string;
  phone: string;
  institution: string;
  gender?: string;
  photo?: PhotoUpload;
}

/** Checks every field before anything changes, so a rejected update leaves the user as it was. */
function validateProfile(
  input: Input,
  photo: PhotoUpload | string | undefined,
  user: StoredUser,
  store: Store,
): ProfileUpdate | Errors {
  // Errors are collected rather than returned at the first failure, so the client sees every bad
  // field in one reply.
  const errors = new Errors();
  const method = input._method;
  // The edit arrives as a POST, and this field has to say that a PUT is meant; lower case is
  // accepted as well.
  if (method === undefined || method === '') {
    errors.add('_method', 'The _method field is required.');
  } else if (typeof method !== 'string' || method.toUpperCase() !== 'PUT') {
    errors.add('_method', 'The selected _method is invalid.');
  }
  const name = text(input, 'name', errors);
  const phoneValue = phone(input, errors);
  const institution = text(input, 'current_institution', errors);
  const gender = text(input, 'gender', errors, { required: false });
  if (gender !== undefined && !GENDERS.includes(gender)) {
    errors.add('gender', 'The selected gender is invalid.');
  }
  // Finding the user's own record is fine: sending the unchanged phone number must not count as
  // taken.
  const owner = phoneValue === undefined ? undefined : store.findByPhone(phoneValue);
  if (owner && owner.id !== user.id) errors.add('phone', 'The phone has already been taken.');
  if (typeof photo === 'string') errors.add('photo', photo);
  if (
    !errors.empty ||
    name === undefined ||
    phoneValue === undefined ||
    institution === undefined ||
    typeof photo === 'string'
  ) {
    return errors;
  }
  return { name, phone: phoneValue, institution, gender, photo };
}

/** The uploaded photo, or the message that rejects it. */
async function readPhoto(value: unknown): Promise<PhotoUpload | string> {
  // The declared type is only a first filter. An SVG passes it, for instance, but is refused below
  // because its bytes match none of the known signatures.
  if (!(value instanceof File) || !value.type.toLowerCase().startsWith('image/')) {
    return 'The photo field must be an image.';
  }
  // The size is tested before the bytes are copied into an array. The message works out to 5242880
  // / 1024 = 5120 kilobytes.
  if (value.size > MAX_PHOTO_BYTES) {
    return `The photo field must not be greater than ${MAX_PHOTO_BYTES / 1024} kilobytes.`;
  }
  const bytes = new Uint8Array(await value.arrayBuffer());
  const format = sniffImage(bytes);
  if (!format) return 'The photo field must be a file of type: jpg, png, gif, webp.';
  // The type and extension come from the bytes, so a PNG sent as image/jpeg is stored as a PNG.
  return { bytes, ...format };
}

/**
 * Expects an update that validateProfile() has accepted, and changes the user record in place
 * without failing halfway on bad input.
 */
function applyProfile(user: StoredUser, update: ProfileUpdate, store: Store): void {
  // This has to run before the new number is assigned, since the pending code is stored under the
  // old one.
  if (update.phone !== user.phone) {
    // A new number has not been confirmed yet, and a code sent to the old one is void.
    user.phone_verified_at = null;
    store.otps.delete(user.phone);
  }
  user.name = update.name;
  user.phone = update.phone;
  user.current_institution = update.institution;
  if (update.gender !== undefined) user.gender = update.gender;
  if (update.photo) {
    const previous = user.photo;
    // Only a photo uploaded here is removed from the store: {origin}/uploads/ab.png gives the key
    // ab.png. A photo with another kind of address is just replaced.
    if (previous?.startsWith(ORIGIN_PLACEHOLDER + UPLOAD_PREFIX)) {
      store.uploads.delete(previous.slice((ORIGIN_PLACEHOLDER + UPLOAD_PREFIX).length));
    }
    // Sixteen random bytes give a name of 32 hex digits. Every upload gets a new address, so a
    // client that cached the old picture does not go on showing it.
    const fileName = `${randomBytes(16).toString('hex')}.${update.photo.extension}`;
    store.uploads.set(fileName, { bytes: update.photo.bytes, type: update.photo.type });
    // Saved with the placeholder instead of a host, so each reply can complete it with the origin
    // that its client used.
    user.photo = ORIGIN_PLACEHOLDER + UPLOAD_PREFIX + fileName;
  }
}
