/*
 * Makes the placeholder inde the screen of the /inde route.
 */
import { inde } from '../../components/placeholders/inde';

export default inde;
