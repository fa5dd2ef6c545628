/** True when the user-agent text (the vendor text when there is none) is a phone browser's. */
export function isMobileUserAgent(userAgent?: string): boolean {
  const text =
    userAgent ?? (typeof navigator !== 'undefined' ? navigator.userAgent || (navigator as { vendor?: string }).vendor || '' : '');
  return /android.+mobile|iphone|ipod|iemobile|opera m(ob|in)i|blackberry|windows phone|mobile.+firefox/i.test(text);
}
