// The account repository. No sign-in exists in this build, so it offers nothing beyond its kind.

export interface AuthRepository {
  readonly kind: string;
}

export class HttpAuthRepository implements AuthRepository {
  readonly kind = 'http';
}
