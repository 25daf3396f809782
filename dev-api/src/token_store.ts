import { randomBytes } from 'node:crypto';

/** Temporary tokens handed out by "/GetToken": each is tied to one company and expires. */
export class TokenStore {
  private readonly tokens = new Map<string, { cnpjCpf: string; expiresAt: number }>();

  constructor(
    private readonly ttlMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  issue(cnpjCpf: string): string {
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
}
