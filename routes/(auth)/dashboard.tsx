/*
 * Makes Dashboard the screen of /dashboard; the group's name stays out of the path.
 */
import { Dashboard } from '../../components/dashboard/Dashboard';

export default Dashboard;
