// A camera sheet of the job screen (item codes or the queue number).
import { memo } from 'react';

import { CameraScanSheet } from '../../components/camera/CameraScanSheet';

/** The shared camera sheet, kept while the screen redraws for what the camera does not show. */
export const PickingCameraSheet = memo(CameraScanSheet);
