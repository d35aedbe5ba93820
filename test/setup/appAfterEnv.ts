// Runs after the test framework is installed in each app-project test file.
export {};
