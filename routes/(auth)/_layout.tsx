/*
 * Wraps the routes of the (auth) group in AuthLayout.
 */
import { AuthLayout } from '../../components/drawer/AuthLayout';

export default AuthLayout;
