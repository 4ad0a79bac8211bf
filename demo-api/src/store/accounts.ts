import { createHash, randomBytes, randomUUID, scrypt, timingSafeEqual } from 'node:crypto';

export interface ReaderAccount {
  id: string;
  email: string;
  name: string | null;
  avatarUrl: string | null;
}

interface StoredAccount extends ReaderAccount {
  salt: Buffer;
  passwordHash: Buffer;
}

const KEY_LENGTH = 64;
const TOKEN_LIFETIME_MS = 30 * 24 * 3600_000;
// Failed logins for one e-mail address before each further attempt must wait.
const FREE_FAILURES = 5;
const FAILURE_PAUSE_MS = 60_000;
// Failure counts of addresses not tried for this long are forgotten.
const FAILURE_MEMORY_MS = 24 * 3600_000;

interface IssuedToken {
  readerId: string;
  issuedAt: number;
}

interface LoginFailures {
  count: number;
  lastAt: number;
}

/** The outcome of a login attempt: the account, a mismatch, or a request to wait (seconds). */
export type LoginCheck = ReaderAccount | null | { retryAfterSeconds: number };

function hashPassword(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

// Only a digest of each token is kept, so the table itself holds nothing that signs anyone in.
function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

const emailKey = (email: string) => email.trim().toLowerCase();

/** Readers' accounts and bearer tokens, kept in memory for the life of the server. */
export class AccountStore {
  private readonly accounts = new Map<string, StoredAccount>();
  private readonly idByEmail = new Map<string, string>();
  private readonly tokens = new Map<string, IssuedToken>();
  private readonly failures = new Map<string, LoginFailures>();
  // Checked against when the e-mail is unknown, so both failures take as long.
  private readonly decoy = { salt: randomBytes(16), hash: Buffer.alloc(KEY_LENGTH) };

  /** `now` gives the time in milliseconds; tests move it. */
  constructor(private readonly now: () => number = Date.now) {}

  /** A new account, or null when the e-mail address (in any letter case) is taken. */
  async create(
    name: string | null,
    email: string,
    password: string,
  ): Promise<ReaderAccount | null> {
    if (this.idByEmail.has(emailKey(email))) return null;
    const salt = randomBytes(16);
    const passwordHash = await hashPassword(password, salt);
    // Another sign-up with the same address may have finished while this one was hashing.
    if (this.idByEmail.has(emailKey(email))) return null;
    const account: StoredAccount = {
      id: randomUUID(),
      email: email.trim(),
      name,
      avatarUrl: null,
      salt,
      passwordHash,
    };
    this.accounts.set(account.id, account);
    this.idByEmail.set(emailKey(email), account.id);
    return publicView(account);
  }

  /**
   * The account when the e-mail and password match, otherwise null. After repeated failures
   * for one address (known or not, so the answer tells nothing) each attempt waits a minute.
   */
  async verify(email: string, password: string): Promise<LoginCheck> {
    const key = emailKey(email);
    const failed = this.failures.get(key);
    if (failed && failed.count >= FREE_FAILURES) {
      const wait = failed.lastAt + FAILURE_PAUSE_MS - this.now();
      if (wait > 0) return { retryAfterSeconds: Math.ceil(wait / 1000) };
    }
    // Counted as a failure before the slow hash, so that guesses sent at once all see it;
    // a match takes it back.
    this.recordAttempt(key);
    const id = this.idByEmail.get(key);
    const account = id === undefined ? undefined : this.accounts.get(id);
    const hash = await hashPassword(password, account?.salt ?? this.decoy.salt);
    const matches = timingSafeEqual(hash, account?.passwordHash ?? this.decoy.hash);
    if (account && matches) {
      this.failures.delete(key);
      return publicView(account);
    }
    return null;
  }

  private recordAttempt(key: string): void {
    const now = this.now();
    for (const [other, { lastAt }] of this.failures)
      if (now - lastAt > FAILURE_MEMORY_MS) this.failures.delete(other);
    const count = (this.failures.get(key)?.count ?? 0) + 1;
    this.failures.set(key, { count, lastAt: now });
  }

  issueToken(readerId: string): string {
    const token = randomBytes(32).toString('base64url');
    this.tokens.set(tokenDigest(token), { readerId, issuedAt: this.now() });
    return token;
  }

  /** The reader a token signs in, or null when it is unknown, revoked or older than 30 days. */
  readerForToken(token: string): ReaderAccount | null {
    const digest = tokenDigest(token);
    const issued = this.tokens.get(digest);
    if (issued === undefined) return null;
    if (this.now() - issued.issuedAt >= TOKEN_LIFETIME_MS) {
      this.tokens.delete(digest);
      return null;
    }
    const account = this.accounts.get(issued.readerId);
    return account ? publicView(account) : null;
  }

  /** Removes the account and revokes every token it was given. */
  delete(readerId: string): void {
    const account = this.accounts.get(readerId);
    if (!account) return;
    this.accounts.delete(readerId);
    this.idByEmail.delete(emailKey(account.email));
    for (const [digest, issued] of this.tokens)
      if (issued.readerId === readerId) this.tokens.delete(digest);
  }
}

function publicView({ id, email, name, avatarUrl }: StoredAccount): ReaderAccount {
  return { id, email, name, avatarUrl };
}
