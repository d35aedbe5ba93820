// Runs before each node-project test file.
export {};
