/*
 * Renders LoginScreen at /login, handing it no props from the router.
 */
import { LoginScreen } from '../../components/login/LoginScreen';

export default function login() {
  return <LoginScreen />;
}
