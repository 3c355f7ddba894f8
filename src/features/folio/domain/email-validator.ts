/**
 * The e-mail addresses the paperless statement accepts: a plain or quoted local part, "@", and
 * either an IPv4 address in square brackets or dot-separated labels ending in two or more letters.
 * The whole text must match; letters are compared as written.
 */
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const EmailValidator = Object.freeze({
  isValidEmail(text: string): boolean {
    return emailPattern.test(text);
  },
});
