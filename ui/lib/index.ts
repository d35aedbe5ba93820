export * from './constants';
export * from './utils';
export * from './useKeyboard';
export * from './useColorScheme';
