/*
 * Runs the two item pickers inside an in-memory router, so that a choice is checked by the route
 * it leads to and the parameters it carries. A fake scanner source records each handler the picker
 * registers, and the tests call those handlers as a scanner would. The create and edit routes are
 * plain texts: seeing one proves that the navigation took place. A host component around the
 * picker can swap the scanner source while the picker stays mounted.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { BLEContext } from '../../../core/scanner/BLEContext';
import type { BLEContextValue } from '../../../core/scanner/BLEContextValue';
import type { ItemOption } from '../../types';
import { initialState, useGoodsReceivedStore } from '../../useGoodsReceivedStore';
import { SelectItem, SelectItemForEdit } from '../ItemPicker';

/**
 * Both items carry CTN-1, each with its own unit, so a scan of it shows which item wins. LOOSE-2
 * belongs to one item and has no unit.
 */
const items: ItemOption[] = [
  { value: '1', label: 'ITM-1', code: 'ITM-1', description: 'Red widget', barcodes: [{ barcode: 'CTN-1', uoms: { id: 2, code: 'CTN' } }] },
  { value: '2', label: 'ITM-2', code: 'ITM-2', description: 'Blue gadget', barcodes: [{ barcode: 'CTN-1', uoms: { id: 3, code: 'BOX' } }, { barcode: 'LOOSE-2', uoms: null }] },
];

/**
 * Registrations in the order they were made, across all scanner sources of one test. A removed one
 * stays in the list, flagged, so that its removal can be checked.
 */
let handlers: { handler: (value: string) => void; removed: boolean }[] = [];
const scannerWith = () =>
  ({
    startDataFlow: (handler: (value: string) => void) => {
      const entry = { handler, removed: false };
      handlers.push(entry);
      return [{ remove: () => (entry.removed = true) }];
    },
  }) as unknown as BLEContextValue;

function Shown({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

/**
 * Carries the host's state setter out of the component tree, so a test can change the scanner from
 * outside.
 */
const host: { switchScanner?: (scanner: BLEContextValue) => void } = {};

function ScannerHost({ first, children }: { first: BLEContextValue; children: ReactNode }) {
  const [scanner, setScanner] = useState(first);
  useEffect(() => {
    host.switchScanner = setScanner;
  }, []);
  return <BLEContext.Provider value={scanner}>{children}</BLEContext.Provider>;
}

function openPicker(initialUrl: string, scanner = scannerWith()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PaperProvider>
      <ScannerHost first={scanner}>{children}</ScannerHost>
    </PaperProvider>
  );
  // `(auth)` is a route group: it belongs to the route's file name but not to its URL, so the
  // addresses opened and the path names checked leave it out.
  return renderRouter(
    {
      '(auth)/goodsReceived/details/selectItem': SelectItem,
      '(auth)/goodsReceived/edit/selectItem': SelectItemForEdit,
      '(auth)/goodsReceived/details/createGoodsReceivedNoteLine': () => <Shown name="create" />,
      '(auth)/goodsReceived/edit/[dtlID]': () => <Shown name="edit" />,
    },
    { initialUrl, wrapper },
  );
}

/**
 * Uses the newest registration that is still active, as a real source would no longer call a
 * removed one. It throws when the picker has registered none.
 */
const scan = (value: string) => act(() => handlers.filter((entry) => !entry.removed).at(-1)!.handler(value));

beforeEach(() => {
  handlers = [];
  // The list is filled before the first render and `fetchItem` answers with the same items, so a
  // reload on mount changes nothing.
  useGoodsReceivedStore.setState({ ...initialState, itemList: items, fetchItem: jest.fn(async () => ({ kind: 'read' as const, data: items })) });
});

describe('item pickers', () => {
  it('chooses the first item of a scanned barcode with its unit, once, keeping the document id', async () => {
    const app = openPicker('/goodsReceived/details/selectItem?id=5');
    // The handler is held on to because the picker may be gone after the first scan; both calls go
    // to the same registration within one `act`.
    const { handler } = handlers[0];
    act(() => {
      handler('CTN-1');
      handler('LOOSE-2');
    });
    expect(await screen.findByText('create')).toBeTruthy();
    expect(app.getPathname()).toBe('/goodsReceived/details/createGoodsReceivedNoteLine');
    // Item 1 wins although item 2 has CTN-1 too, and unit 2 is the one on item 1's barcode. The
    // second scan would have given item 2 with no unit.
    expect(app.getSearchParams()).toEqual({ selectedItem: '1', selectedLabel: 'Red widget', id: '5', uomId: '2' });
  });

  it('takes a scan that matches nothing as search text only, and a tap with no unit', async () => {
    const app = openPicker('/goodsReceived/edit/selectItem?dtlID=12');
    // No barcode equals "gadget", but the description "Blue gadget" contains it: row 1 is filtered
    // out, row 2 stays and no navigation follows.
    scan('gadget');
    expect(screen.getByTestId('item-search').props.value).toBe('gadget');
    expect(screen.queryByTestId('item-row-1')).toBeNull();
    expect(screen.getByText('LOOSE-2 (UOM: N/A)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('item-row-2'));
    expect(await screen.findByText('edit')).toBeTruthy();
    expect(app.getPathname()).toBe('/goodsReceived/edit/12');
    // A tap names an item but no barcode, so there is no unit to pass on. The line's id 12 travels
    // in the path.
    expect(app.getSearchParams()).toMatchObject({ selectedItem: '2', selectedLabel: 'Blue gadget', uomId: '', id: '' });
  });

  it('takes a barcode parameter from the camera as a scan', async () => {
    const app = openPicker('/goodsReceived/details/selectItem?barcode=LOOSE-2');
    expect(await screen.findByText('create')).toBeTruthy();
    expect(app.getSearchParams()).toMatchObject({ selectedItem: '2', uomId: '' });
  });

  it('registers again with a new scanner source and drops the old registration', () => {
    openPicker('/goodsReceived/details/selectItem');
    expect(handlers).toHaveLength(1);
    // A new context value must end the old registration and start one on the new source; otherwise
    // scans would go to a handler of the previous scanner.
    act(() => host.switchScanner!(scannerWith()));
    expect(handlers.map((entry) => entry.removed)).toEqual([true, false]);
    scan('widget');
    expect(screen.getByTestId('item-search').props.value).toBe('widget');
  });
});
