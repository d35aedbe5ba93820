// The job screen's scan dialog.
import { memo } from 'react';

import { ScanDialogView } from '../../components/ScanDialog';

/** The scan dialog, kept while the screen redraws for what the dialog does not show. */
export const ScanDialogHost = memo(ScanDialogView);
