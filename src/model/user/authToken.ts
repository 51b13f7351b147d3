import { asJsonMap, readText, type JsonMap } from '@/model/jsonRead';

/** The sign-in token and its expiry, both as the server writes them. "" or unset: nobody signed in. */
export class AuthToken {
  constructor(
    public token?: string,
    public expireDate?: string,
  ) {}

  /** Reads {"token", "expireDate"}; each must be a text when present. */
  static fromJson(json: unknown): AuthToken {
    const map = asJsonMap(json, 'authToken');
    return new AuthToken(readText(map, 'token') ?? undefined, readText(map, 'expireDate') ?? undefined);
  }

  toJson(): JsonMap {
    return { token: this.token ?? null, expireDate: this.expireDate ?? null };
  }
}
