import { DetailLineForm } from './DetailLineForm';
import { NewBatchForm } from './NewBatchForm';
import { useDetailLineSheetController, type DetailLineSheetProps } from './useDetailLineSheetController';

/** The line form of the details screen: a new line (add) or a saved one (edit), with its new-batch form. */
export function DetailLineSheet(props: DetailLineSheetProps) {
  const sheet = useDetailLineSheetController(props);
  const item = sheet.selectedItem;
  if (!item) return null;
  if (sheet.batchShown) return <NewBatchForm {...sheet} />;
  return <DetailLineForm {...sheet} item={item} />;
}
