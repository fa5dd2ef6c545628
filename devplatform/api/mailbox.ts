/*
 * The stand-in's outgoing mail: the links a real platform would mail to a
 * player (e-mail verification, password reset). Each is printed, as a mail
 * would carry it, and kept so tests can follow it.
 */

export interface SentMail {
  to: string;
  kind: 'verification' | 'password-reset';
  /** The client path with its query, e.g. "/activate?id=…&token=…". */
  link: string;
}

export const outbox: SentMail[] = [];

export function sendMail(mail: SentMail): void {
  outbox.push(mail);
  if (process.env.STANDIN_QUIET_MAIL !== 'true') console.log(`[stand-in mail] ${mail.kind} for ${mail.to}: ${mail.link}`);
}

/** The last link of a kind sent to an address. */
export function lastLink(to: string, kind: SentMail['kind']): string | undefined {
  for (let index = outbox.length - 1; index >= 0; index -= 1) {
    const mail = outbox[index];
    if (mail.kind === kind && mail.to === to.toLowerCase()) return mail.link;
  }
  return undefined;
}
