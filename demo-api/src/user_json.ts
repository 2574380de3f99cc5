import { resolveOrigin } from './origin';
import type { UserProfile } from './store';

/** The user's public keys, in the order the app's record writes them. */
export const USER_KEYS = [
  'id',
  'name',
  'username',
  'photo',
  'phone',
  'email',
  'type',
  'gender',
  'dob',
  'affiliation',
  'subject',
  'guardians_phone',
  'current_institution',
  'varsity',
  'college',
  'school',
  'last_login_time',
  'approved',
  'active',
  'second_timer',
  'permissions',
  'roles',
  'district',
  'ref',
  'phone_verified_at',
] as const satisfies readonly (keyof UserProfile)[];

/** Builds the reply object from the keys above only, so secrets on the record never leak. */
export function userJson(user: UserProfile, origin: string): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const key of USER_KEYS) json[key] = user[key] ?? null;
  json.photo = typeof user.photo === 'string' ? resolveOrigin(user.photo, origin) : null;
  json.permissions = [...user.permissions];
  json.roles = [...user.roles];
  return json;
}

/** Timestamps in the real server's form: microseconds and "Z". */
export function serverTimestamp(date = new Date()): string {
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}
