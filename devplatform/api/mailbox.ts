/*
 * The stand-in's outgoing mail: the links a real platform would mail to a
 * player (e-mail verification, password reset). Each is kept so tests can
 * follow it, and printed without its token: the token logs the player in or
 * sets the password, and a log is read by more people than the mailbox. A
 * developer following a link by hand sets STANDIN_MAIL_TOKENS=show.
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
  if (process.env.STANDIN_QUIET_MAIL === 'true') return;
  const shown = process.env.STANDIN_MAIL_TOKENS === 'show' ? mail.link : withoutToken(mail.link);
  console.log(`[stand-in mail] ${mail.kind} for ${mail.to}: ${shown}`);
}

/** The link with the value of its token replaced by a mark. */
export function withoutToken(link: string): string {
  const url = new URL(link, 'http://mail.invalid');
  if (url.searchParams.has('token')) url.searchParams.set('token', '…');
  return `${url.pathname}${url.search.replace(/%E2%80%A6/gi, '…')}`;
}

/** The last link of a kind sent to an address. */
export function lastLink(to: string, kind: SentMail['kind']): string | undefined {
  for (let index = outbox.length - 1; index >= 0; index -= 1) {
    const mail = outbox[index];
    if (mail.kind === kind && mail.to === to.toLowerCase()) return mail.link;
  }
  return undefined;
}
