// A local part, "@" and a domain, nothing before or after. The local part is dot-separated runs of
// characters other than ()<>[]\.,;:@" and white space, or a quoted text; the domain is an IPv4
// address in square brackets, or dot-ended labels followed by a last label of two letters or more.
const EMAIL_RULE =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function validateEmail(email: string): boolean {
  return EMAIL_RULE.test(email.toLowerCase());
}
