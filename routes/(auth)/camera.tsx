/*
 * Makes the camera demo's App the screen of the /camera route.
 */
import { App } from '../../components/camera/demo/App';

export default App;
