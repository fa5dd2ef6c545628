export * from './marketTypes';
export * from './oddKeys';
export * from './oddDisplay';
export * from './defaultMarkets';
