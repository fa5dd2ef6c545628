export * from './httpClient';
export * from './endpoints';
export * from './api';
