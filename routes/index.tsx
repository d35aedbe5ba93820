/*
 * Opens IndexPage at the root path of the app.
 */
import { IndexPage } from '../components/shell/IndexPage';

export default IndexPage;
