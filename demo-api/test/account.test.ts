import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { fresh, PNG, profileForm, STUDENT, useDemoApi } from './support';

// prettier-ignore
const USER_KEYS = [
  'id', 'name', 'username', 'photo', 'phone', 'email', 'type', 'gender', 'dob', 'affiliation',
  'subject', 'guardians_phone', 'current_institution', 'varsity', 'college', 'school',
  'last_login_time', 'approved', 'active', 'second_timer', 'permissions', 'roles', 'district',
  'ref', 'phone_verified_at',
];

const NEWCOMER = {
  name: 'Karim Hossain',
  phone: '01898765432',
  email: 'karim@example.com',
  current_institution: 'Notre Dame College',
  password: 'karim-pass',
  password_confirmation: 'karim-pass',
};

describe('sign-in', () => {
  const ctx = useDemoApi();

  it('answers with a token and the full user record in key order', async () => {
    const reply = await ctx.client.post('/api/login', { ...STUDENT, fcmToken: 'device-1' });
    assert.equal(reply.status, 200);
    assert.match(reply.body.token, /^[A-Za-z0-9_-]{32,}$/);
    assert.deepEqual(Object.keys(reply.body.user), USER_KEYS);
    assert.equal(reply.body.user.name, 'Rahim Uddin');
    assert.equal(reply.body.user.photo, null);
    assert.equal(reply.body.user.phone_verified_at, '2025-01-10T08:30:00.000000Z');
    assert.notEqual(
      reply.body.token,
      (await ctx.client.signIn()).token,
      'each sign-in gets its own token',
    );
  });

  const rejected = [
    {
      name: 'wrong password',
      body: { ...STUDENT, password: 'secret124' },
      fields: ['phone', 'password'],
    },
    {
      name: 'unknown phone',
      body: { ...STUDENT, phone: '01900000000' },
      fields: ['phone', 'password'],
    },
    { name: 'missing password', body: { phone: STUDENT.phone }, fields: ['password'] },
    { name: 'empty body', body: {}, fields: ['phone', 'password'] },
    {
      name: 'password as a number',
      body: { phone: STUDENT.phone, password: 123456 },
      fields: ['password'],
    },
  ];
  for (const { name, body, fields } of rejected) {
    it(`rejects ${name} with 422 and a message list per field`, async () => {
      const reply = await ctx.client.post('/api/login', { fcmToken: 'x', ...body });
      assert.equal(reply.status, 422);
      assert.deepEqual(Object.keys(reply.body), fields);
      for (const field of fields) assert.equal(typeof reply.body[field][0], 'string');
    });
  }

  it('answers a body that is not JSON with 422, not a crash', async () => {
    const reply = await ctx.client.request('/api/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"phone": ',
    });
    assert.equal(reply.status, 422);
  });
});

describe('one-time code and password reset', () => {
  it('rejects a code request for an unknown phone', () =>
    fresh(async (client) => {
      const reply = await client.post('/api/get-otp', { phone: '01900000000' });
      assert.equal(reply.status, 422);
      assert.deepEqual(reply.body, { phone: ['No account found with this phone number.'] });
    }));

  it('rejects a reset when no code was requested', () =>
    fresh(async (client) => {
      const reply = await client.post('/api/reset-password', {
        phone: STUDENT.phone,
        otp: '123456',
        password: 'new-secret',
      });
      assert.equal(reply.status, 422);
      assert.deepEqual(reply.body, { otp: ['The OTP is invalid.'] });
    }));

  it('resets the password once with the demo code and signs out old sessions', () =>
    fresh(async (client, logs) => {
      const old = await client.signIn();
      const sent = await client.post('/api/get-otp', { phone: STUDENT.phone });
      assert.equal(sent.status, 201);
      assert.deepEqual(sent.body, { message: 'OTP sent' });
      assert.deepEqual(
        logs.filter((line) => line.includes('123456')),
        [`demo OTP for ${STUDENT.phone}: 123456`],
      );

      const reset = { phone: STUDENT.phone, password: 'new-secret' };
      const wrong = await client.post('/api/reset-password', { ...reset, otp: '654321' });
      assert.equal(wrong.status, 422);
      assert.deepEqual(wrong.body, { otp: ['The OTP is invalid.'] });

      const ok = await client.post('/api/reset-password', { ...reset, otp: '123456' });
      assert.equal(ok.status, 200);
      assert.deepEqual(ok.body, { message: 'Password reset' });

      const again = await client.post('/api/reset-password', { ...reset, otp: '123456' });
      assert.equal(again.status, 422, 'a code works only once');

      assert.equal((await client.post('/api/login', STUDENT)).status, 422);
      await client.signIn(STUDENT.phone, 'new-secret');
      assert.equal((await client.get('/api/user', old.token)).status, 401);
    }));

  it('drops the code after five wrong guesses', () =>
    fresh(async (client) => {
      await client.post('/api/get-otp', { phone: STUDENT.phone });
      const reset = { phone: STUDENT.phone, password: 'new-secret' };
      for (let i = 0; i < 5; i++) {
        await client.post('/api/reset-password', { ...reset, otp: `00000${i}` });
      }
      const right = await client.post('/api/reset-password', { ...reset, otp: '123456' });
      assert.equal(right.status, 422);
    }));

  it('rejects a short new password without using up the code', () =>
    fresh(async (client) => {
      await client.post('/api/get-otp', { phone: STUDENT.phone });
      const short = await client.post('/api/reset-password', {
        phone: STUDENT.phone,
        otp: '123456',
        password: '12345',
      });
      assert.equal(short.status, 422);
      assert.deepEqual(Object.keys(short.body), ['password']);
      const ok = await client.post('/api/reset-password', {
        phone: STUDENT.phone,
        otp: '123456',
        password: '123456',
      });
      assert.equal(ok.status, 200);
    }));
});

describe('sign-up', () => {
  const ctx = useDemoApi();

  it('creates an account that can sign in', async () => {
    const reply = await ctx.client.post('/api/register', NEWCOMER);
    assert.equal(reply.status, 200);
    assert.deepEqual(reply.body, { message: 'Registered successfully' });
    const { user } = await ctx.client.signIn(NEWCOMER.phone, NEWCOMER.password);
    assert.deepEqual(Object.keys(user), USER_KEYS);
    assert.equal(user.name, NEWCOMER.name);
    assert.equal(user.current_institution, NEWCOMER.current_institution);
    assert.equal(user.phone_verified_at, null);
  });

  it('lets only one of two simultaneous sign-ups take a phone', async () => {
    const body = { ...NEWCOMER, phone: '01666666666' };
    const replies = await Promise.all([
      ctx.client.post('/api/register', { ...body, email: 'first@example.com' }),
      ctx.client.post('/api/register', { ...body, email: 'second@example.com' }),
    ]);
    assert.deepEqual(replies.map((reply) => reply.status).sort(), [200, 422]);
  });

  const rejected = [
    { name: 'a taken phone', change: { phone: STUDENT.phone }, field: 'phone' },
    {
      name: 'a taken e-mail in other case',
      change: { email: 'RAHIM@example.com' },
      field: 'email',
    },
    {
      name: 'a 5-character password',
      change: { password: '12345', password_confirmation: '12345' },
      field: 'password',
    },
    {
      name: 'a mismatched confirmation',
      change: { password_confirmation: 'karim-pas' },
      field: 'password',
    },
    { name: 'a 10-digit phone', change: { phone: '0171234567' }, field: 'phone' },
    { name: 'a blank name', change: { name: '   ' }, field: 'name' },
    {
      name: 'no institution',
      change: { current_institution: undefined },
      field: 'current_institution',
    },
  ];
  for (const { name, change, field } of rejected) {
    it(`rejects ${name}`, async () => {
      const body = { ...NEWCOMER, phone: '01555555555', email: 'other@example.com', ...change };
      const reply = await ctx.client.post('/api/register', body);
      assert.equal(reply.status, 422);
      assert.deepEqual(Object.keys(reply.body), [field]);
      assert.equal(typeof reply.body[field][0], 'string');
      assert.equal((await ctx.client.post('/api/login', body)).status, 422, 'no account was made');
    });
  }
});

describe('GET /api/user', () => {
  const ctx = useDemoApi();

  const unauthenticated: [string, Record<string, string>][] = [
    ['no authorization header', {}],
    ['an unknown token', { authorization: 'Bearer not-a-token' }],
    ['another scheme', { authorization: 'Basic MDE3MTIzNDU2Nzg6c2VjcmV0MTIz' }],
    ['an empty bearer', { authorization: 'Bearer ' }],
  ];
  for (const [name, headers] of unauthenticated) {
    it(`answers 401 for ${name}`, async () => {
      const reply = await ctx.client.request('/api/user', { headers });
      assert.equal(reply.status, 401);
      assert.deepEqual(reply.body, { message: 'Unauthenticated.' });
    });
  }

  it('answers the signed-in user, not wrapped', async () => {
    const { token, user } = await ctx.client.signIn();
    const reply = await ctx.client.get('/api/user', token);
    assert.equal(reply.status, 200);
    assert.deepEqual(reply.body, user);
  });
});

describe('profile update', () => {
  const ctx = useDemoApi();
  const fields = {
    name: 'Rahim Uddin Khan',
    phone: STUDENT.phone,
    current_institution: 'Notre Dame College',
    gender: 'male',
    _method: 'PUT',
  };
  const update = (id: unknown, form: FormData, token?: string) =>
    ctx.client.request(`/api/users/${id}`, { method: 'POST', body: form, token });

  it('stores the fields and the photo, and serves the photo back', async () => {
    const { token, user } = await ctx.client.signIn();
    const photo = new Blob([PNG], { type: 'image/png' });
    const reply = await update(user.id, profileForm(fields, photo, '../../evil.png'), token);
    assert.equal(reply.status, 200);
    assert.equal(reply.body.message, 'Profile updated');
    assert.deepEqual(Object.keys(reply.body.data), USER_KEYS);
    assert.equal(reply.body.data.name, fields.name);
    assert.equal(reply.body.data.current_institution, fields.current_institution);

    const address: string = reply.body.data.photo;
    assert.match(address, new RegExp(`^${ctx.api.url}/uploads/[a-f0-9]{32}\\.png$`));
    const served = await fetch(address);
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), PNG);

    const refreshed = await ctx.client.get('/api/user', token);
    assert.deepEqual(refreshed.body, reply.body.data);

    const withoutPhoto = await update(user.id, profileForm({ ...fields, name: 'Rahim' }), token);
    assert.equal(withoutPhoto.status, 200);
    assert.equal(withoutPhoto.body.data.photo, address, 'no new photo keeps the old one');
  });

  it('answers 401 without a token and 403 for another user, changing nobody', async () => {
    await ctx.client.post('/api/register', NEWCOMER);
    const other = await ctx.client.signIn(NEWCOMER.phone, NEWCOMER.password);
    const { token } = await ctx.client.signIn();

    assert.equal((await update(other.user.id, profileForm(fields))).status, 401);
    const forbidden = await update(other.user.id, profileForm(fields), token);
    assert.equal(forbidden.status, 403);
    assert.deepEqual((await ctx.client.get('/api/user', other.token)).body, other.user);
  });

  const svg = new Blob(
    ['<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'],
    {
      type: 'image/svg+xml',
    },
  );
  const rejected: { name: string; form: () => FormData; field: string }[] = [
    { name: 'no _method', form: () => profileForm({ ...fields, _method: '' }), field: '_method' },
    {
      name: '_method POST',
      form: () => profileForm({ ...fields, _method: 'POST' }),
      field: '_method',
    },
    { name: 'a blank name', form: () => profileForm({ ...fields, name: ' ' }), field: 'name' },
    {
      name: 'a 10-digit phone',
      form: () => profileForm({ ...fields, phone: '0171234567' }),
      field: 'phone',
    },
    {
      name: 'another user’s phone',
      form: () => profileForm({ ...fields, phone: NEWCOMER.phone }),
      field: 'phone',
    },
    {
      name: 'an unknown gender',
      form: () => profileForm({ ...fields, gender: 'robot' }),
      field: 'gender',
    },
    {
      name: 'text claiming to be a PNG',
      form: () => profileForm(fields, new Blob(['hello'], { type: 'image/png' })),
      field: 'photo',
    },
    { name: 'an SVG', form: () => profileForm(fields, svg, 'me.svg'), field: 'photo' },
    {
      name: 'a PNG sent as text/plain',
      form: () => profileForm(fields, new Blob([PNG], { type: 'text/plain' })),
      field: 'photo',
    },
  ];
  for (const { name, form, field } of rejected) {
    it(`rejects ${name} with 422 and changes nothing`, async () => {
      await ctx.client.post('/api/register', NEWCOMER);
      const { token, user } = await ctx.client.signIn();
      const reply = await update(user.id, form(), token);
      assert.equal(reply.status, 422);
      assert.deepEqual(Object.keys(reply.body), [field]);
      assert.deepEqual((await ctx.client.get('/api/user', token)).body, user);
    });
  }
});
