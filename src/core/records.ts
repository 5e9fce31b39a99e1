// Records that the platform and device layers share with the features above them.

/** The login record as the sign-on module hands it over and as it is kept. */
export interface LoginRecord {
  userID: string;
  accessToken?: string;
  refreshToken?: string;
  [member: string]: unknown;
}

/** What a screen hands to the share sheet. */
export interface SharePayload {
  title: string;
  content: string;
  link: string;
  image: string;
}
