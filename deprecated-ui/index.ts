// The DeprecatedUi kit's index, in the kit's fixed module order; modules of later kit work slot in between.
export * from './Alert';
export * from './Button';
export * from './Label';
export * from './ToastProvider';
