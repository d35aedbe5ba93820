/*
 * Renders the matched setting screen through a bare Slot, with no navigator around it.
 */
import { Slot } from 'expo-router';

export default Slot;
