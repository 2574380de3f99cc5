/*
 * Prepares accounts, sign-ins and orders for the browser tests and holds the checks they share. A
 * student is built by newStudent and registered through the server, and only then can the form or
 * placeOrder log in with it. The seeded account takes a shorter way: its login reply is stored
 * before the app starts, so the form is skipped.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { byPlaceholder, byText, expect, uniquePhone } from './fixtures';
import { seedStoredUser } from './store';

/**
 * Nothing here registers this account, so the server must already have it.
 */
export const SEEDED = { phone: '01712345678', password: 'secret123', name: 'Rahim Uddin' };

export interface Student {
  name: string;
  email: string;
  institution: string;
  phone: string;
  password: string;
}

/**
 * Uniqueness rests on the phone alone: 01712345678 gives the name "Karim 5678" and an email with
 * the full number in it.
 */
export function newStudent(phone: string): Student {
  return {
    name: `Karim ${phone.slice(-4)}`,
    email: `karim${phone}@example.com`,
    institution: 'Notre Dame College',
    phone,
    password: 'karim123',
  };
}

/** Registers a student straight through the server, for journeys that need one. */
export async function registerByApi(request: APIRequestContext, api: string, s: Student) {
  // The server's field names differ from those of Student: institution goes out as
  // current_institution, and the password is sent twice as its own confirmation.
  const reply = await request.post(`${api}/api/register`, {
    data: {
      name: s.name,
      phone: s.phone,
      email: s.email,
      current_institution: s.institution,
      password: s.password,
      password_confirmation: s.password,
    },
  });
  expect(reply.status()).toBe(200);
}

/**
 * Needs the sign-in screen to be up and returns right after the tap, so callers wait for the
 * result themselves, for example with expectFrame.
 */
export async function signInWithForm(page: Page, phone: string, password: string) {
  await byPlaceholder(page, '01xxxxxxxxx').fill(phone);
  await byPlaceholder(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** A student of this journey alone, registered through the server and signed in with the form. */
export async function signInNewStudent(page: Page, request: APIRequestContext, api: string) {
  const student = newStudent(uniquePhone());
  await registerByApi(request, api, student);
  await signInWithForm(page, student.phone, student.password);
  await expectFrame(page);
  return student;
}

export async function expectSnackbar(page: Page, title: string, message: string) {
  // Picks the alert by its message first, so another alert on screen does not disturb the check,
  // and the title must then be in that same alert.
  const alert = page.getByRole('alert').filter({ hasText: message });
  await expect(alert).toBeVisible();
  await expect(alert).toContainText(title);
}

export async function expectFrame(page: Page) {
  await expect(byText(page, 'Classroom')).toBeVisible();
}

/** An unpaid order of the paid course, placed straight through the server. */
export async function placeOrder(
  request: APIRequestContext,
  api: string,
  phone: string,
  password: string,
) {
  // The order needs a token, so the student must be registered before this call.
  const login = await request.post(`${api}/api/login`, { data: { phone, password } });
  const { token } = (await login.json()) as { token: string };
  const reply = await request.post(`${api}/api/orders/`, {
    headers: { authorization: `Bearer ${token}` },
    data: {
      type: 'course',
      address_id: null,
      delivery_option_id: null,
      discount: null,
      coupon: '',
      items: [{ item_id: '104', type: 'course', quantity: 1, coupon: '' }],
    },
  });
  expect(reply.status()).toBe(201);
  // The tests use this number to find the order's button in the list.
  return ((await reply.json()) as { data: { id: number } }).data.id;
}

/** Signs the seeded student in through the server and stores the record before the app starts. */
export async function storeSeededSignIn(page: Page, request: APIRequestContext, api: string) {
  const login = await request.post(`${api}/api/login`, {
    data: { phone: SEEDED.phone, password: SEEDED.password, fcmToken: null },
  });
  // Checked before storing, so that an error reply never ends up as the signed-in record.
  expect(login.status()).toBe(200);
  await seedStoredUser(page, await login.json());
}
