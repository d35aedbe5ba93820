// The kit's icons. Each is registered once, on first load, so a class list colours and fades its glyph
// wherever it is drawn.
import * as iconSet from './iconSet';
import { interopIcon } from './lib/interopIcon';

Object.values(iconSet).forEach(interopIcon);

export * from './iconSet';
