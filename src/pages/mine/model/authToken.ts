import { JsonFields, type JsonMap } from './jsonFields';

/** The sign-in token and its expiry, both as the server writes them. "" or unset: nobody signed in. */
export class AuthToken {
  constructor(
    public token?: string,
    public expireDate?: string,
  ) {}

  /** Reads {"token", "expireDate"}; each must be a text when present. */
  static fromJson(json: unknown): AuthToken {
    const f = JsonFields.of('AuthToken', json);
    return new AuthToken(f.text('token'), f.text('expireDate'));
  }

  toJson(): JsonMap {
    return { token: this.token ?? null, expireDate: this.expireDate ?? null };
  }
}
