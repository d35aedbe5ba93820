import * as React from 'react';

/**
 * Text classes that a container (a button, a badge, a menu item) hands to the kit's `Text` inside it;
 * the nearest provider wins, nothing when there is none.
 */
export const TextClassContext = React.createContext<string | undefined>(undefined);
