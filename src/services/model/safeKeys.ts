/** Keys that must never be copied from outside data into a record. */
export function isUnsafeKey(key: string): boolean {
  return key === '__proto__' || key === 'constructor' || key === 'prototype';
}

export { isRecord } from '../../config/utils/objects';
