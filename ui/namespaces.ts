// The kits' entry points; loading this module loads both kits once, before the first screen renders.
export * as Ui from './index';
export * as DeprecatedUi from '../deprecated-ui/index';
export * as Icons from './icons';
export * as Lib from './lib/index';
