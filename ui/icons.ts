// The kit's icon module.
export {};
