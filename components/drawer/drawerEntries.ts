/** A route of the signed-in drawer that shows an entry (label and icon) when present. */
export interface DrawerEntry {
  /** The route name inside the "(auth)" folder. */
  name: string;
  label: string;
  /** Header title while the route is in front; a workflow's own layout may replace it. */
  title: string;
  icon: { family: 'material-community' | 'font-awesome-5'; glyph: string };
  /**
   * Opens a workflow folder on its list screen when the entry is pressed. Not given to the screen as
   * initial params: those would override the screen of a deep link into the folder.
   */
  initialParams?: { screen: 'index' };
  /** The feature switch the entry depends on, when it depends on one. */
  feature?: 'isPickingFeatureEnabled' | 'isPackingFeatureEnabled';
}

export type FeatureSwitches = Record<NonNullable<DrawerEntry['feature']>, boolean>;

const LIST = { screen: 'index' } as const;

export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  { name: 'dashboard', label: 'Home', title: '', icon: { family: 'material-community', glyph: 'home-outline' } },
  {
    name: 'picking',
    label: 'Picking',
    title: 'Picking List',
    icon: { family: 'material-community', glyph: 'cart-outline' },
    initialParams: LIST,
    feature: 'isPickingFeatureEnabled',
  },
  {
    name: 'packing',
    label: 'Packing',
    title: 'Packing',
    icon: { family: 'font-awesome-5', glyph: 'boxes' },
    initialParams: LIST,
    feature: 'isPackingFeatureEnabled',
  },
  {
    name: 'goodsReceived',
    label: 'Receiving',
    title: 'Receiving',
    icon: { family: 'material-community', glyph: 'notebook-outline' },
    initialParams: LIST,
  },
  {
    name: 'stockcheck',
    label: 'Stock Check',
    title: 'Stock Check',
    icon: { family: 'material-community', glyph: 'file-document-edit-outline' },
    initialParams: LIST,
  },
  {
    name: 'itemInvoiceLookup',
    label: 'Invoice Lookup',
    title: 'Invoice Lookup',
    icon: { family: 'material-community', glyph: 'magnify' },
    initialParams: LIST,
  },
  { name: 'setting', label: 'Settings', title: '', icon: { family: 'material-community', glyph: 'cog-outline' }, initialParams: LIST },
];

/** A switched-off workflow keeps its route (reachable by address) but shows no entry. */
export function isEntryShown(entry: DrawerEntry, switches: FeatureSwitches): boolean {
  return entry.feature === undefined || switches[entry.feature];
}
