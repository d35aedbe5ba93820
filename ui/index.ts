// The Ui kit's index, in the kit's fixed module order; modules of later kit work slot in between.
export * from './Badge';
export * from './Button';
export * from './typography';
