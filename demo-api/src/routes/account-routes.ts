/*
 * Checks what clients send about accounts and devices and passes it to the three stores it is
 * given. Each handler tests its input step by step and answers the first failure with 422, with
 * the cheap checks placed before the store call that hashes a password. Routes for a reader's own
 * account run a guard first, which leaves the reader in the request context for the handler.
 * Sign-up and login end in the same result, a new token with the reader's public record.
 */
import { Hono } from 'hono';
import { type AppEnv, jsonError, readJsonObject } from '../http';
import type { AccountStore, ReaderAccount } from '../store/accounts';
import type { DeviceRegistry } from '../store/devices';
import type { Engagement } from '../store/engagement';
import { optionalReader, requireReader } from './reader-auth';

/**
 * Applied at sign-up only, to the password as typed, so spaces count. Login asks merely for a
 * password that is not empty.
 */
const MIN_PASSWORD_LENGTH = 8;
// Hashing is deliberately slow, so a huge password would hold the server.
const MAX_PASSWORD_LENGTH = 1024;
const TOO_LONG = `Passwords can be at most ${MAX_PASSWORD_LENGTH} characters.`;
const MAX_NAME_LENGTH = 80;
// The same rule as the app's sign-in form: something@something.something, no spaces.
const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
// The longest address mail can carry; a longer one is refused before anything is hashed.
const MAX_EMAIL_LENGTH = 254;
const EMAIL_TOO_LONG = `Email addresses can be at most ${MAX_EMAIL_LENGTH} characters.`;

/**
 * Copies the fields one by one, so anything else a ReaderAccount holds stays on the server, and a
 * new field is sent only once it is named here.
 */
function readerRecord(reader: ReaderAccount) {
  return { id: reader.id, email: reader.email, name: reader.name, avatar_url: reader.avatarUrl };
}

/** Sign-up, sign-in, the reader's own account and push device registration. */
export function accountRoutes(
  accounts: AccountStore,
  engagement: Engagement,
  devices: DeviceRegistry,
): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const signedIn = requireReader(accounts);
  // Each call issues another token, so it belongs after the account has been created or the
  // password verified.
  const signInResult = (reader: ReaderAccount) => ({
    token: accounts.issueToken(reader.id),
    reader: readerRecord(reader),
  });

  routes.post('/mobile/v1/auth/signup', async (c) => {
    const body = await readJsonObject(c);
    // Without a usable body all three values are undefined, and the name check below answers.
    const { name, email, password } = body ?? {};
    if (typeof name !== 'string' || name.trim() === '')
      return jsonError(c, 422, 'Enter your name.');
    // Measured after trimming, because the trimmed name is what gets stored.
    if (name.trim().length > MAX_NAME_LENGTH)
      return jsonError(c, 422, `Names can be at most ${MAX_NAME_LENGTH} characters.`);
    if (typeof email !== 'string' || !EMAIL_PATTERN.test(email.trim()))
      return jsonError(c, 422, 'Enter a valid email address.');
    if (email.trim().length > MAX_EMAIL_LENGTH) return jsonError(c, 422, EMAIL_TOO_LONG);
    if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
      return jsonError(c, 422, `Passwords need at least ${MIN_PASSWORD_LENGTH} characters.`);
    }
    if (password.length > MAX_PASSWORD_LENGTH) return jsonError(c, 422, TOO_LONG);
    // The name is trimmed here, but the e-mail goes on as typed. Matching addresses whatever their
    // letter case is left to the store, which also has to settle two sign-ups racing for one
    // address.
    const reader = await accounts.create(name.trim(), email, password);
    // No reader means that the address is already taken.
    if (!reader)
      return jsonError(c, 409, 'An account with this email already exists. Try signing in.');
    return c.json(signInResult(reader), 201);
  });

  routes.post('/mobile/v1/auth/login', async (c) => {
    const { email, password } = (await readJsonObject(c)) ?? {};
    if (
      typeof email !== 'string' ||
      typeof password !== 'string' ||
      email.trim() === '' ||
      password === ''
    ) {
      return jsonError(c, 422, 'Enter your email and password.');
    }
    if (email.trim().length > MAX_EMAIL_LENGTH) return jsonError(c, 422, EMAIL_TOO_LONG);
    if (password.length > MAX_PASSWORD_LENGTH) return jsonError(c, 422, TOO_LONG);
    // Three outcomes: the reader, null for a wrong password or unknown address, or an object
    // saying how many seconds to wait.
    const reader = await accounts.verify(email, password);
    // The null test must come first, since "in" throws on null.
    if (reader !== null && 'retryAfterSeconds' in reader) {
      c.header('Retry-After', String(reader.retryAfterSeconds));
      return jsonError(c, 429, 'Too many sign-in attempts. Please wait a minute and try again.');
    }
    if (!reader) return jsonError(c, 401, 'Incorrect email or password.');
    return c.json(signInResult(reader));
  });

  routes.post('/mobile/v1/auth/google', (c) =>
    jsonError(c, 401, 'Google sign-in is not set up on the demo server. Please use email instead.'),
  );

  // The same answer whatever the address, so it reveals nothing about who has an account.
  routes.post('/auth/reader/forgot-password', (c) =>
    c.json({ ok: true, message: 'If that email is registered, a reset link is on its way.' }),
  );

  // The guard runs before the handler and answers 401 itself when nobody is signed in, which is
  // why the reader is taken as present.
  routes.get('/mobile/v1/auth/me', signedIn, (c) => c.json(readerRecord(c.get('reader')!)));

  routes.delete('/mobile/v1/auth/me', signedIn, (c) => {
    const reader = c.get('reader')!;
    // Each store holds its own data under the reader's id, so all of them must be told. Another
    // store with data per reader would need its call here too.
    accounts.delete(reader.id);
    engagement.forgetReader(reader.id);
    devices.forgetReader(reader.id);
    return c.json({ ok: true });
  });

  routes.post('/mobile/v1/devices', optionalReader(accounts), async (c) => {
    const body = await readJsonObject(c);
    const { token, platform, app_version: appVersion, notifications_enabled: enabled } = body ?? {};
    if (typeof token !== 'string' || token.trim() === '')
      return jsonError(c, 422, 'token must be non-empty text');
    if (typeof platform !== 'string' || typeof appVersion !== 'string')
      return jsonError(c, 422, 'platform and app_version must be text');
    // Nothing is converted: "yes" or 1 is refused rather than taken as true.
    if (typeof enabled !== 'boolean')
      return jsonError(c, 422, 'notifications_enabled must be true or false');
    // A device registered while signed out is kept with null as its reader.
    devices.register(token, {
      readerId: c.get('reader')?.id ?? null,
      platform,
      appVersion,
      notificationsEnabled: enabled,
    });
    return c.json({ ok: true });
  });

  return routes;
}
