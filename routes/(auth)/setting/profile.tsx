/*
 * Makes Profile the screen of the setting/profile route.
 */
import { Profile } from '../../../components/settings/Profile';

export default Profile;
