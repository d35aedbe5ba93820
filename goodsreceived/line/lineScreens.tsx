import { LineFormScreen } from './LineFormScreen';

/** A new line of the route's document, with the new-batch dialog. */
export function CreateGoodReceivedNoteLine() {
  return <LineFormScreen mode="create" />;
}

/** One existing line, loaded from the server and sent back with its own keys and those changed. */
export function EditGoodReceivedNoteLine() {
  return <LineFormScreen mode="edit" />;
}

/** The older form: a new line, or with `dtlID` an existing one, with shelf, stock rotation and ETD. */
export function GoodReceivedNoteLine() {
  return <LineFormScreen mode="combined" />;
}
