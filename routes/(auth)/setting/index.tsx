/*
 * Opens the settings Index when setting is visited without a further segment.
 */
import { Index } from '../../../components/settings/Index';

export default Index;
