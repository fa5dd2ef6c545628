import { ZxcvbnFactory } from '@zxcvbn-ts/core';

let estimator: ZxcvbnFactory | undefined;

/**
 * A 0 to 4 strength rating of a password by the estimator's guess count; 0
 * while it is shorter than the minimum length. The estimator is made at the
 * first rating, so a page that rates nothing pays nothing for it.
 */
export function passwordScore(password: string, minLength: number): number {
  if (!password || password.length < minLength) return 0;
  estimator ??= new ZxcvbnFactory();
  return estimator.check(password).score;
}
