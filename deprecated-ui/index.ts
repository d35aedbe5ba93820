export * from './ToastProvider';
