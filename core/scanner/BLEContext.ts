import { createContext } from 'react';

import type { BLEContextValue } from './BLEContextValue';

/** Undefined outside a `BLEProvider`. */
export const BLEContext = createContext<BLEContextValue | undefined>(undefined);
