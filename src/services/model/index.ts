export * from './offerEvent';
export * from './socketData';
export * from './eventOdds';
export * from './eventMappers';
export * from './scoreHelpers';
