import * as AspectRatioPrimitive from '@rn-primitives/aspect-ratio';

// The primitive's root as it comes: a box that keeps the given ratio of width to height.
const AspectRatio = AspectRatioPrimitive.Root;

export { AspectRatio };
