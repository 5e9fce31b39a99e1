import type { LoginRecord } from '../core/records';

export interface ZeltoLoginOptions {
  scope: string;
  redirectURI: string;
}

/** The microblog's single sign-on: completes with the login record, or fails when refused or cancelled. */
export interface ZeltoApi {
  login(options: ZeltoLoginOptions): Promise<LoginRecord>;
}
