/** The body of the code request (POST /register) and of the code check (POST /register/check-code). */
export interface RegistrationRequest {
  full_name: string;
  IMEI: string;
  device_token: string;
  phone: string;
  email: string;
  code: string;
}

/** The body of POST /oauth/google/user. */
export interface GoogleRegistration {
  full_name: string;
  email: string;
  hash: string;
  familyName: string;
  givenName: string;
}

/** The body of POST /register/apple/user. */
export interface AppleRegistration {
  email: string;
  familyName: string;
  givenName: string;
  hash: string;
  /** Apple's stable user id. */
  user: string;
}
