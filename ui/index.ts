// The Ui kit's index: later modules are appended in their fixed order.
export {};
