import { PlusIcon, XIcon } from 'lucide-react-native';

import { interopIcon } from '../lib/interopIcon';

// Two glyphs the form fields draw beyond the kit's icon module, styled by class lists like the others.
interopIcon(PlusIcon);
interopIcon(XIcon);

export { PlusIcon, XIcon };
