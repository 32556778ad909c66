// The account repository. No sign-in exists in this build: it opens the preference store and forgets the stored token.
import { SpStorage, tokenKey } from '../storage/sp_storage/sp_storage.ts';

export interface AuthRepository {
  readonly kind: string;
  /** Opens the store that keeps the login token. */
  open(): Promise<void>;
  /** Removes the stored login token, if any. */
  forgetToken(): Promise<void>;
}

export class HttpAuthRepository implements AuthRepository {
  readonly kind = 'http';

  constructor(private readonly storage: () => SpStorage = () => SpStorage.instance) {}

  open(): Promise<void> {
    return this.storage().initSp();
  }

  async forgetToken(): Promise<void> {
    const sp = this.storage();
    await sp.initSp();
    await sp.sp.remove(tokenKey);
  }
}
