/*
 * Shows NotFoundScreen for paths that no other route matches.
 */
import { NotFoundScreen } from '../components/placeholders/NotFoundScreen';

export default NotFoundScreen;
