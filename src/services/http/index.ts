export * from './httpClient';
export * from './endpoints';
export * from './api';
export * from './gamingPlatform';
