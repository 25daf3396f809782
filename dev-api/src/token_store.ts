import { randomBytes } from 'node:crypto';

/** Temporary tokens handed out by "/GetToken": each is tied to one company and expires. */
export class TokenStore {
  // Insertion order is expiry order (one lifetime for all), so the oldest are always first.
  private readonly tokens = new Map<string, { cnpjCpf: string; expiresAt: number }>();

  constructor(
    private readonly ttlMs: number,
    private readonly now: () => number = Date.now,
    /** Live tokens kept at most; past it the oldest is forgotten, so a flood stays bounded. */
    private readonly maxTokens = 10_000,
  ) {}

  get size(): number {
    return this.tokens.size;
  }

  issue(cnpjCpf: string): string {
    this.forgetExpired();
    for (const oldest of this.tokens.keys()) {
      if (this.tokens.size < this.maxTokens) break;
      this.tokens.delete(oldest);
    }
    const token = randomBytes(24).toString('base64');
    this.tokens.set(token, { cnpjCpf, expiresAt: this.now() + this.ttlMs });
    return token;
  }

  /** The company the token was issued for, or undefined when it is unknown or expired. */
  verify(token: string): string | undefined {
    const entry = this.tokens.get(token);
    if (!entry) return undefined;
    if (entry.expiresAt <= this.now()) {
      this.tokens.delete(token);
      return undefined;
    }
    return entry.cnpjCpf;
  }

  clear(): void {
    this.tokens.clear();
  }

  private forgetExpired(): void {
    const now = this.now();
    for (const [token, entry] of this.tokens) {
      if (entry.expiresAt > now) return;
      this.tokens.delete(token);
    }
  }
}
