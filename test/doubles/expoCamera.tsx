// Placeholder double of expo-camera; the camera components work replaces it.
export {};
