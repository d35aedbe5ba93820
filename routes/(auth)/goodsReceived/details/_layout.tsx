/*
 * Sets PlaceholderLayout around the routes of the goodsReceived/details folder.
 */
import { PlaceholderLayout } from '../../../../components/PlaceholderLayout';

export default PlaceholderLayout;
