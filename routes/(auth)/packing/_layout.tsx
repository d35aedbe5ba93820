/*
 * Sets PackingLayout around the routes of the packing folder.
 */
import { PackingLayout } from '../../../packing/screens/PackingLayout';

export default PackingLayout;
