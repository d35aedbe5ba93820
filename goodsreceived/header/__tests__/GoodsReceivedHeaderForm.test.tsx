/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect, useState, type ReactNode } from 'react';
import { Alert, Text } from 'react-native';

import { BLEContext } from '../../../core/scanner/BLEContext';
import type { BLEContextValue } from '../../../core/scanner/BLEContextValue';
import { useAppStore } from '../../../core/session/useAppStore';
import { initialState, useGoodsReceivedStore } from '../../useGoodsReceivedStore';
import { usePurchaseOrderStore, type PurchaseOrder } from '../../usePurchaseOrderStore';
import { CreateGoodsReceivedNote } from '../CreateGoodsReceivedNote';
import { CreateGoodsReceivedNoteFromPO } from '../CreateGoodsReceivedNoteFromPO';

// Jest's Babel plugin lifts this call above the imports, so the double is in place before the form
// loads. The factory has to `require` inside itself, as an imported name would not be set yet.
jest.mock('@gorhom/bottom-sheet', () => require('../../../test/doubles/bottomSheet'));

const setActiveBuffer = jest.fn();
/**
 * Filled by `ScannerHost` once it has mounted, which is why tests open the form before they use
 * `scanner.scan!`.
 */
const scanner: { scan?: (code: string) => void } = {};

/**
 * Holds the scan in real React state, not a mock. Setting a state to the value it already has is
 * no change, so a repeated code reaches the form only if the form reset the value in between.
 */
function ScannerHost({ children }: { children: ReactNode }) {
  const [scannedValue, setScannedValue] = useState('');
  useEffect(() => {
    scanner.scan = setScannedValue;
  }, []);
  // Only three members are supplied; the cast hides from the compiler that any other context
  // member would read as undefined.
  const value = { scannedValue, setScannedValue, setActiveBuffer } as unknown as BLEContextValue;
  return <BLEContext.Provider value={value}>{children}</BLEContext.Provider>;
}

/**
 * The two differ in currency and area, and the second has mostly empty texts, so a switch between
 * them shows values being emptied as well as replaced.
 */
const vendors = [
  { id: 3, code: 'V-ACME', companyName: 'Acme', currencyId: 2, termId: 1, areaId: 1, address01: '1 Harbour Road', address02: 'Unit 4', address03: '', address04: 'Port', attention: 'Desk', phone01: '555', fax01: '' },
  { id: 4, code: 'V-NORTH', companyName: 'North', currencyId: 1, termId: 1, areaId: 2, address01: '9 Hill', address02: '', address03: '', address04: '', attention: '', phone01: '', fax01: '' },
];
/**
 * The purchaser list leaves out the signed-in user, so a posted 'Pat Picker' can only come from
 * the session. Both divisions point to company 7, so either one leads to 'WH-CO'.
 */
const lists = {
  divisionList: [{ id: 1, code: 'MAIN', companyId: 7 }, { id: 2, code: 'EAST', companyId: 7 }],
  purchaserList: [{ id: 1, name: 'Other' }],
  projectList: [{ id: 5, code: 'PRJ' }],
  companyList: [{ id: 7, code: 'WH-CO' }],
  currencyList: [{ id: 1, code: 'MYR', currencyRate: { rate: 1 } }, { id: 2, code: 'USD', currencyRate: null }],
  termList: [{ id: 1, code: 'C.O.D.' }],
  areaList: [{ id: 1, code: 'NORTH' }, { id: 2, code: 'SOUTH' }],
};

/**
 * Nine fetches that resolve without writing to the store: the pickers see exactly the lists a test
 * has set.
 */
const fetches = Object.fromEntries(
  ['fetchDivision', 'fetchPurchaser', 'fetchProject', 'fetchCompany', 'fetchVendor', 'fetchCurrency', 'fetchTerm', 'fetchArea', 'fetchBranchByVendorId'].map((name) => [
    name,
    jest.fn(async (..._args: unknown[]) => {}),
  ]),
);
/**
 * Runs the success callback, when one is passed, before its own promise resolves, so a save
 * completes without a request.
 */
const createGoodsReceived = jest.fn(async (_body: unknown, onSuccess?: (data: unknown) => void) => onSuccess?.({ id: 1 }));

async function openForm(route: 'createGoodsReceived' | 'createGoodsReceivedFromPO') {
  const app = renderRouter(
    {
      '(auth)/goodsReceived/index': () => <Text>Receiving list</Text>,
      '(auth)/goodsReceived/create/createGoodsReceived': CreateGoodsReceivedNote,
      '(auth)/goodsReceived/create/createGoodsReceivedFromPO': CreateGoodsReceivedNoteFromPO,
    },
    { initialUrl: `/goodsReceived/create/${route}`, wrapper: ScannerHost },
  );
  // An empty async `act` lets the mount effects and the already resolved fetches settle before a
  // test looks at the screen.
  await act(async () => {});
  return app;
}

const shown = (testID: string) => screen.getByTestId(testID);
const textOf = (testID: string) => shown(testID).props.value;
/**
 * The label must be on screen exactly once after the press, because `findByText` rejects on
 * several matches. The closing `act` lets the fills that follow a choice settle.
 */
async function choose(testID: string, label: string) {
  fireEvent.press(shown(testID));
  fireEvent.press(await screen.findByText(label));
  await act(async () => {});
}
async function openSection(title: string) {
  fireEvent.press(screen.getByLabelText(title));
  await act(async () => {});
}
/**
 * The body of the latest save, or undefined when nothing has been posted since the mocks were
 * cleared.
 */
const posted = () => createGoodsReceived.mock.calls.at(-1)?.[0] as Record<string, unknown>;
let alerts: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the mocks built once at module level go on
  // resolving in each test.
  jest.clearAllMocks();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  useAppStore.setState({ user: { ...useAppStore.getState().user, id: 12, name: 'Pat Picker' } });
  // `setState` merges, so spreading `initialState` first is what removes values left by the
  // previous test. The purchase order store is not reset here; tests that need an order set it
  // before opening the form.
  useGoodsReceivedStore.setState({ ...initialState, ...lists, vendorList: [], ...fetches, createGoodsReceived } as never);
});
afterEach(() => alerts.mockRestore());

describe('the full header form', () => {
  it('reads the eight lists once, fills the defaults from what the store holds, and posts items as label and value', async () => {
    const app = await openForm('createGoodsReceived');
    // Counts fetches called exactly once, so a list read twice would drop out and give 7. The
    // ninth, for branches, is expected only after a vendor is chosen.
    expect(Object.entries(fetches).filter(([, fetch]) => fetch.mock.calls.length === 1).map(([name]) => name)).toHaveLength(8);
    expect(setActiveBuffer).toHaveBeenCalledWith(true);
    expect(shown('header-division_id')).toHaveTextContent('MAIN');
    // The vendors arrive after the form has mounted, as they would from a slow request.
    act(() => useGoodsReceivedStore.setState({ vendorList: vendors as never }));
    await choose('header-vendor_id', 'V-ACME - Acme');
    expect(fetches.fetchBranchByVendorId).toHaveBeenCalledWith(3);
    fireEvent.press(shown('header-save'));
    await act(async () => {});
    // Currency, term, area and address texts follow from vendor 3: its `currencyId` 2 finds 'USD',
    // labelled by code alone, where a default from the list would carry a rate. Company 7 comes
    // from division 1.
    expect(posted()).toEqual({
      doc_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      order_type: { label: 'Mobile', value: 'm' },
      division_id: { label: 'MAIN', value: 1 },
      description: 'Good Received Note',
      purchaser_id: { label: 'Pat Picker', value: 12 },
      project_id: { label: 'PRJ', value: 5 },
      company_id: { label: 'WH-CO', value: 7 },
      vendor_id: { label: 'V-ACME - Acme', value: 3 },
      currency_id: { label: 'USD', value: 2 },
      term_id: { label: 'C.O.D.', value: 1 },
      area_id: { label: 'NORTH', value: 1 },
      address_01: '1 Harbour Road',
      address_02: 'Unit 4',
      address_03: '',
      address_04: 'Port',
      attention: 'Desk',
      phone_01: '555',
      fax_01: '',
    });
    expect(alerts).toHaveBeenCalledWith('Success', 'Goods Received created successfully.', undefined);
    expect(await screen.findByText('Receiving list')).toBeTruthy();
    expect(app.getPathname()).toBe('/goodsReceived');
    expect(setActiveBuffer).toHaveBeenLastCalledWith(false);
  });

  it('stops at the schema with the vendor message, shown once its section is open', async () => {
    // Without terms there is nothing to default from, so both vendor and term are missing at save.
    // Only the vendor message is visible at first, because the term field sits in a closed
    // section.
    useGoodsReceivedStore.setState({ termList: [] });
    await openForm('createGoodsReceived');
    fireEvent.press(shown('header-save'));
    await act(async () => {});
    expect(createGoodsReceived).not.toHaveBeenCalled();
    expect(screen.getByText('Vendor is required.')).toBeTruthy();
    expect(screen.queryByText('Term is required.')).toBeNull();
    await openSection('Vendor Section');
    expect(screen.getByText('Term is required.')).toBeTruthy();
  });

  it('lets a late vendor list fill only the address lines not typed since the vendor was chosen', async () => {
    useGoodsReceivedStore.setState({ vendorList: vendors as never });
    await openForm('createGoodsReceived');
    await openSection('Vendor Section');
    // Text typed before the choice gets no protection: choosing a vendor overwrites it and starts
    // the record of typed fields afresh.
    fireEvent.changeText(shown('header-address_01'), 'typed before');
    await choose('header-vendor_id', 'V-ACME - Acme');
    expect(textOf('header-address_01')).toBe('1 Harbour Road');

    fireEvent.changeText(shown('header-address_02'), 'Gate 2');
    fireEvent.changeText(shown('header-fax_01'), '999');
    act(() => useGoodsReceivedStore.setState({ vendorList: vendors.map((entry) => (entry.id === 3 ? { ...entry, address02: 'Unit 9', attention: 'Front desk' } : entry)) as never }));
    expect(textOf('header-address_02')).toBe('Gate 2');
    expect(textOf('header-fax_01')).toBe('999');
    expect(textOf('header-attention')).toBe('Front desk');

    // A second choice ends the protection of 'Gate 2' and '999', so even the empty texts of vendor
    // 4 replace them, and its `areaId` 2 gives 'SOUTH'.
    await choose('header-vendor_id', 'V-NORTH - North');
    expect([textOf('header-address_01'), textOf('header-address_02'), textOf('header-fax_01')]).toEqual(['9 Hill', '', '']);
    expect(shown('header-area_id')).toHaveTextContent('SOUTH');
  });

  it('puts a scan into the focused text field, and only clears the waiting scan when none has the focus', async () => {
    await openForm('createGoodsReceived');
    const field = shown('header-vendor_do_no');
    fireEvent(field, 'focus', { nativeEvent: {} });
    act(() => scanner.scan!('DO-1'));
    // The same code again must replace the text, not extend it to 'DO-1DO-1'. Each scan has its
    // own `act` so the form can react to one before the next arrives.
    act(() => scanner.scan!('DO-1'));
    expect(textOf('header-vendor_do_no')).toBe('DO-1');
    fireEvent.changeText(field, 'x');
    // Overwriting the typed 'x' with a code identical to the last one works only if that earlier
    // scan was cleared after use.
    act(() => scanner.scan!('DO-1'));
    expect(textOf('header-vendor_do_no')).toBe('DO-1');
    fireEvent(field, 'blur');
    act(() => scanner.scan!('DO-2'));
    expect(textOf('header-vendor_do_no')).toBe('DO-1');
  });
});

describe('the full header form from a purchase order', () => {
  // The embedded vendor has a company name but no code, so the posted label is 'Acme' while the
  // picker shows 'V-ACME - Acme' from the vendor list.
  const order: PurchaseOrder = { id: 88, docCode: 'PO-88', status: 3, divisionId: 2, division: { code: 'EAST' }, vendorId: 3, vendor: { companyName: 'Acme' } };

  it('takes the order once, locks its division and vendor, asks for its branches and lets the order go', async () => {
    // The order has to be in its store before the form opens, since the form picks it up from
    // there.
    usePurchaseOrderStore.setState({ selectedPurchaseOrder: order });
    useGoodsReceivedStore.setState({ vendorList: vendors as never });
    await openForm('createGoodsReceivedFromPO');
    expect(screen.getByLabelText('Main Section2')).toBeTruthy();
    expect(textOf('header-po-code')).toBe('PO-88');
    expect(shown('header-division_id')).toBeDisabled();
    expect(shown('header-vendor_id')).toBeDisabled();
    expect(shown('header-vendor_id')).toHaveTextContent('V-ACME - Acme');
    expect(fetches.fetchBranchByVendorId).toHaveBeenCalledWith(3);
    await openSection('Document Section');
    expect(shown('header-company_id')).toHaveTextContent('WH-CO');
    fireEvent.press(shown('header-save'));
    await act(async () => {});
    // The numeric id 88 is posted as text because the schema declares `po_hdr_id` as a string.
    // `toMatchObject` checks just the keys named here.
    expect(posted()).toMatchObject({ po_hdr_id: '88', division_id: { label: 'EAST', value: 2 }, vendor_id: { label: 'Acme', value: 3 }, currency_id: { label: 'USD', value: 2 } });
    // The order is released on unmount, so the store is read only afterwards; a leftover order
    // could otherwise prefill a later form.
    screen.unmount();
    expect(usePurchaseOrderStore.getState().selectedPurchaseOrder).toBeNull();
  });

  it('leaves the vendor to the user when the order has none, and still sends the order\'s division', async () => {
    // With no vendor on the order the picker stays open to the user, and the label posted is then
    // the list's 'V-NORTH - North'. The division remains locked.
    usePurchaseOrderStore.setState({ selectedPurchaseOrder: { ...order, vendorId: null, vendor: null } });
    useGoodsReceivedStore.setState({ vendorList: vendors as never });
    await openForm('createGoodsReceivedFromPO');
    expect(shown('header-division_id')).toBeDisabled();
    expect(shown('header-vendor_id')).not.toBeDisabled();
    await choose('header-vendor_id', 'V-NORTH - North');
    fireEvent.press(shown('header-save'));
    await act(async () => {});
    expect(posted()).toMatchObject({ po_hdr_id: '88', division_id: { label: 'EAST', value: 2 }, vendor_id: { label: 'V-NORTH - North', value: 4 } });
  });
});
