import md5 from 'blueimp-md5';
import { config } from '../../core/config';

// The back end holds the same constant and checks these digests on the Google and Apple
// registrations, so both sides must build them exactly alike: MD5, lower-case hexadecimal.

/** The digest of the registration constant followed directly by `text`. */
export function registrationDigest(text: string, constant: string = config.registrationConstant): string {
  return md5(`${constant}${text}`);
}

/** The two path segments of a later Apple sign-in, when Apple no longer gives the e-mail. */
export function appleLoginDigests(appleUserId: string, constant: string = config.registrationConstant) {
  const userHash = md5(appleUserId);
  return { userHash, hash: registrationDigest(userHash, constant) };
}
