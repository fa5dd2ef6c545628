/**
 * A 0 to 4 rating of a password: 0 while it is shorter than the minimum
 * length, then one point for each of mixed letter case, digits and other
 * characters, and one more for being at least half again as long as the
 * minimum, capped at 4 and at least 1.
 */
export function passwordScore(password: string, minLength: number): number {
  if (!password || password.length < minLength) return 0;
  let score = 0;
  if (/[a-z]/.test(password) && /[A-Z]/.test(password)) score += 1;
  if (/\d/.test(password)) score += 1;
  if (/[^A-Za-z0-9]/.test(password)) score += 1;
  if (password.length >= Math.ceil(minLength * 1.5)) score += 1;
  return Math.max(1, Math.min(4, score));
}
