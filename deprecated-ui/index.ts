// The DeprecatedUi kit's index, in the kit's fixed module order; modules of later kit work slot in between.
export * from './Alert';
export * from '../ui/form/BottomSheet';
export * from './Button';
export { Combobox } from '../ui/form/Combobox';
export * from './Label';
export * from './ToastProvider';
