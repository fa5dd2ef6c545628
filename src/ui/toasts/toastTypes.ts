/**
 * String values that reach the device's toast call unchanged.
 */
export enum ToastDuration {
  SHORT = 'short',
  LONG = 'long',
}

export enum ToastPosition {
  CENTER = 'center',
  BOTTOM = 'bottom',
  TOP = 'top',
}
