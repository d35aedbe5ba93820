/*
 * Makes Device the screen of the setting/device route.
 */
import { Device } from '../../../components/settings/Device';

export default Device;
