/*
 * Holds users, packages, login tokens, pending OTPs and uploads in memory, the first two loaded
 * from JSON. loadStore reads both seed files, swaps each plain password for a hash and builds the
 * Store. From then on issueToken ties a random token to a user id, userForToken leads back from
 * token to user, and revokeTokens drops a user's tokens. Nothing here writes back to disk.
 */
import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { hashPassword } from './passwords';

export interface UserProfile {
  id: number;
  name: string;
  username: string | null;
  /** An address, possibly beginning with the origin placeholder, or null. */
  photo: string | null;
  phone: string;
  email: string;
  type: string | null;
  gender: string | null;
  dob: unknown;
  affiliation: unknown;
  subject: unknown;
  guardians_phone: unknown;
  current_institution: string | null;
  varsity: unknown;
  college: unknown;
  school: unknown;
  last_login_time: unknown;
  approved: boolean;
  active: boolean;
  second_timer: boolean;
  permissions: string[];
  roles: string[];
  district: unknown;
  ref: unknown;
  phone_verified_at: string | null;
}

/**
 * The two added fields stay out of userJson replies, which copy only the keys in USER_KEYS.
 */
export interface StoredUser extends UserProfile {
  passwordHash: string;
  fcmToken: string | null;
}

type SeedUser = UserProfile & { password: string };

export type PackageRecord = Record<string, unknown> & { id: number; featured: boolean };

export interface PendingOtp {
  userId: number;
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

export interface Upload {
  bytes: Uint8Array;
  type: string;
}

export const DATA_DIR = join(__dirname, '..', 'data');

/** All server state; one per running server, so every start begins from the seed. */
export class Store {
  /**
   * Maps token to user id, so one user can hold several tokens at once.
   */
  readonly tokens = new Map<string, number>();
  readonly otps = new Map<string, PendingOtp>();
  readonly uploads = new Map<string, Upload>();

  constructor(
    readonly users: StoredUser[],
    readonly packages: PackageRecord[],
  ) {}

  findById(id: number): StoredUser | undefined {
    return this.users.find((user) => user.id === id);
  }

  findByPhone(phone: string): StoredUser | undefined {
    return this.users.find((user) => user.phone === phone);
  }

  findByEmail(email: string): StoredUser | undefined {
    const wanted = email.toLowerCase();
    return this.users.find((user) => user.email.toLowerCase() === wanted);
  }

  addUser(fields: Omit<StoredUser, 'id'>): StoredUser {
    // One above the highest id: users 1 and 5 give 6, an empty list gives 1.
    const id = Math.max(0, ...this.users.map((user) => user.id)) + 1;
    const user = { ...fields, id };
    this.users.push(user);
    return user;
  }

  issueToken(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.tokens.set(token, userId);
    return token;
  }

  userForToken(token: string): StoredUser | undefined {
    const id = this.tokens.get(token);
    // An unknown token and a token whose user is not in the list both give undefined.
    return id === undefined ? undefined : this.findById(id);
  }

  revokeTokens(userId: number): void {
    // A Map can lose entries during its own iteration; the loop goes on to the rest.
    for (const [token, id] of this.tokens) if (id === userId) this.tokens.delete(token);
  }
}

async function readJson<T>(file: string): Promise<T> {
  return JSON.parse(await readFile(file, 'utf8')) as T;
}

export async function loadStore(dataDir = DATA_DIR): Promise<Store> {
  const seedUsers = await readJson<SeedUser[]>(join(dataDir, 'users.json'));
  const packages = await readJson<PackageRecord[]>(join(dataDir, 'packages.json'));
  // Promise.all keeps the seed order, and one failed hash rejects the whole load. Taking password
  // out of the spread keeps the plain text off the stored user.
  const users = await Promise.all(
    seedUsers.map(async ({ password, ...profile }) => ({
      ...profile,
      passwordHash: await hashPassword(password),
      fcmToken: null,
    })),
  );
  return new Store(users, packages);
}
