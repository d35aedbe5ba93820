export const FileLogger = { configure: async () => {}, write: () => {} }; export const LogLevel = { Debug: 0, Info: 1, Warning: 2, Error: 3 };
