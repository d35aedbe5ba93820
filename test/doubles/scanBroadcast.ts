// Placeholder double of the local scan-broadcast module; the scanner-input work replaces it.
export {};
