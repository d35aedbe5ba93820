/*
 * Compares the files on disk under `routes/` with a fixed list of route keys. The directory is
 * walked recursively into relative paths, each key gets `.tsx` appended, and the two sorted lists
 * must be equal. A file that is missing, added, renamed or given another extension therefore fails
 * the test.
 */
import fs from 'fs';
import path from 'path';

/**
 * Three levels up from `components/shell/__tests__` is the project root.
 */
const ROUTES_DIR = path.join(__dirname, '..', '..', '..', 'routes');

// Every screen of the app, keyed by route file; anything else under routes/ would become a route too.
const ROUTE_KEYS = [
  '(auth)/_layout',
  '(auth)/camera',
  '(auth)/dashboard',
  '(auth)/goodsReceived/ItemEntrySheet',
  '(auth)/goodsReceived/[id]',
  '(auth)/goodsReceived/_layout',
  '(auth)/goodsReceived/create/_layout',
  '(auth)/goodsReceived/create/createGoodsReceived',
  '(auth)/goodsReceived/create/createGoodsReceivedFromPO',
  '(auth)/goodsReceived/create/fromPO/_layout',
  '(auth)/goodsReceived/create/fromPO/create',
  '(auth)/goodsReceived/create/fromPO/index',
  '(auth)/goodsReceived/details/GoodsReceivedNoteLine',
  '(auth)/goodsReceived/details/ScanBarcode',
  '(auth)/goodsReceived/details/[dtlID]',
  '(auth)/goodsReceived/details/_layout',
  '(auth)/goodsReceived/details/createGoodsReceivedNoteLine',
  '(auth)/goodsReceived/details/selectItem',
  '(auth)/goodsReceived/edit/[dtlID]',
  '(auth)/goodsReceived/edit/_layout',
  '(auth)/goodsReceived/edit/selectItem',
  '(auth)/goodsReceived/index',
  '(auth)/inde',
  '(auth)/itemInvoiceLookup/_layout',
  '(auth)/itemInvoiceLookup/index',
  '(auth)/itemInvoiceLookup/invoiceListItem',
  '(auth)/packing/[pickingCode]',
  '(auth)/packing/_layout',
  '(auth)/packing/detail/[id]',
  '(auth)/packing/detail/_layout',
  '(auth)/packing/index',
  '(auth)/picking/[pickingCode]',
  '(auth)/picking/_layout',
  '(auth)/picking/index',
  '(auth)/picking/report/[pickingCode]',
  '(auth)/setting/_layout',
  '(auth)/setting/device',
  '(auth)/setting/index',
  '(auth)/setting/profile',
  '(auth)/stockcheck/[id]',
  '(auth)/stockcheck/_layout',
  '(auth)/stockcheck/create',
  '(auth)/stockcheck/index',
  '(public)/login',
  '[...missing]',
  '_layout',
  'index',
];

/**
 * Returns paths relative to the starting directory: `index.tsx` inside `(auth)/picking` becomes
 * `(auth)/picking/index.tsx`. The prefix is joined with "/" rather than `path.join`, so the result
 * matches the keys on Windows too. A directory adds only the files beneath it, not an entry of its
 * own.
 */
function routeFiles(dir: string, prefix = ''): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? routeFiles(path.join(dir, entry.name), `${prefix}${entry.name}/`)
      : [`${prefix}${entry.name}`],
  );
}

describe('route table', () => {
  it('holds exactly the screens of the app, one .tsx file each, and nothing else', () => {
    // Both sides are sorted because the order of the walk need not match that of the list.
    const files = routeFiles(ROUTES_DIR).sort();
    expect(files).toEqual(ROUTE_KEYS.map((key) => `${key}.tsx`).sort());
    // Adding or removing a screen means changing this count as well as the list.
    expect(ROUTE_KEYS).toHaveLength(47);
  });
});
