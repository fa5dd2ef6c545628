export * from './format';
export * from './dateFormat';
export * from './device';
export * from './routeUtils';
export * from './objects';
export * from './inputType';
export * from './stakePresets';
export * from './tickets';
