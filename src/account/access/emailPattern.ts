/**
 * A whole e-mail address: a local part of dot-separated atoms (or one
 * quoted string), "@", and a domain that is either a bracketed IPv4 address
 * or dot-ended labels followed by at least two letters.
 */
export const EMAIL_PATTERN =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;
