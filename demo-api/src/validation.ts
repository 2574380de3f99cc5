import type { Context } from 'hono';

/** Field name → messages, the shape the app's error snackbar reads. */
export type FieldErrors = Record<string, string[]>;

export type Input = Record<string, unknown>;

export class Errors {
  private readonly fields: FieldErrors = {};

  add(field: string, message: string): void {
    (this.fields[field] ??= []).push(message);
  }

  has(field: string): boolean {
    return field in this.fields;
  }

  get empty(): boolean {
    return Object.keys(this.fields).length === 0;
  }

  toJSON(): FieldErrors {
    return this.fields;
  }
}

export function unprocessable(c: Context, errors: Errors | FieldErrors): Response {
  return c.json(errors instanceof Errors ? errors.toJSON() : errors, 422);
}

const label = (field: string) => field.replace(/_/g, ' ');

/**
 * Reads a text field the way the real server's middleware does: trimmed (except passwords),
 * with an empty text counting as missing.
 */
export function text(
  input: Input,
  field: string,
  errors: Errors,
  rules: { required?: boolean; max?: number; trim?: boolean } = {},
): string | undefined {
  const { required = true, max = 255, trim = true } = rules;
  const raw = input[field];
  if (raw === undefined || raw === null || raw === '') {
    if (required) errors.add(field, `The ${label(field)} field is required.`);
    return undefined;
  }
  if (typeof raw !== 'string') {
    errors.add(field, `The ${label(field)} field must be a string.`);
    return undefined;
  }
  const value = trim ? raw.trim() : raw;
  if (value === '') {
    if (required) errors.add(field, `The ${label(field)} field is required.`);
    return undefined;
  }
  if (value.length > max) {
    errors.add(field, `The ${label(field)} field must not be greater than ${max} characters.`);
    return undefined;
  }
  return value;
}

const PHONE = /^01[3-9]\d{8}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function phone(input: Input, errors: Errors): string | undefined {
  const value = text(input, 'phone', errors);
  if (value !== undefined && !PHONE.test(value)) {
    errors.add('phone', 'The phone field format is invalid.');
    return undefined;
  }
  return value;
}

export function email(input: Input, errors: Errors): string | undefined {
  const value = text(input, 'email', errors);
  if (value !== undefined && !EMAIL.test(value)) {
    errors.add('email', 'The email field must be a valid email address.');
    return undefined;
  }
  return value;
}

export const MIN_PASSWORD = 6;

export function newPassword(input: Input, errors: Errors): string | undefined {
  const value = text(input, 'password', errors, { trim: false });
  if (value !== undefined && value.length < MIN_PASSWORD) {
    errors.add('password', `The password field must be at least ${MIN_PASSWORD} characters.`);
    return undefined;
  }
  return value;
}

const isObject = (value: unknown): value is Input =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The body as a field map, whether it came as JSON or as a form; a body that cannot be read
 * counts as empty so that the field rules answer with 422 rather than a crash.
 */
export async function readInput(c: Context): Promise<Input> {
  const type = c.req.header('content-type')?.toLowerCase() ?? '';
  try {
    if (
      type.startsWith('multipart/form-data') ||
      type.startsWith('application/x-www-form-urlencoded')
    ) {
      return await c.req.parseBody();
    }
    const body = await c.req.text();
    if (body.trim() === '') return {};
    const value: unknown = JSON.parse(body);
    return isObject(value) ? value : {};
  } catch {
    return {};
  }
}
