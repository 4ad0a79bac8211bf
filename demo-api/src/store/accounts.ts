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
  private readonly readerIdByToken = new Map<string, string>();
  // Checked against when the e-mail is unknown, so both failures take as long.
  private readonly decoy = { salt: randomBytes(16), hash: Buffer.alloc(KEY_LENGTH) };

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

  /** The account when the e-mail and password match, otherwise null. */
  async verify(email: string, password: string): Promise<ReaderAccount | null> {
    const id = this.idByEmail.get(emailKey(email));
    const account = id === undefined ? undefined : this.accounts.get(id);
    const hash = await hashPassword(password, account?.salt ?? this.decoy.salt);
    const matches = timingSafeEqual(hash, account?.passwordHash ?? this.decoy.hash);
    return account && matches ? publicView(account) : null;
  }

  issueToken(readerId: string): string {
    const token = randomBytes(32).toString('base64url');
    this.readerIdByToken.set(tokenDigest(token), readerId);
    return token;
  }

  readerForToken(token: string): ReaderAccount | null {
    const id = this.readerIdByToken.get(tokenDigest(token));
    const account = id === undefined ? undefined : this.accounts.get(id);
    return account ? publicView(account) : null;
  }

  /** Removes the account and revokes every token it was given. */
  delete(readerId: string): void {
    const account = this.accounts.get(readerId);
    if (!account) return;
    this.accounts.delete(readerId);
    this.idByEmail.delete(emailKey(account.email));
    for (const [digest, id] of this.readerIdByToken)
      if (id === readerId) this.readerIdByToken.delete(digest);
  }
}

function publicView({ id, email, name, avatarUrl }: StoredAccount): ReaderAccount {
  return { id, email, name, avatarUrl };
}
