/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Alert, Text, ToastAndroid } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { useAppStore } from '../../../core/session/useAppStore';
import { initialState as goodsReceivedInitial, useGoodsReceivedStore } from '../../useGoodsReceivedStore';
import { usePurchaseOrderStore, type PurchaseOrder } from '../../usePurchaseOrderStore';
import { CreateGoodReceived } from '../CreateGoodReceived';
import { todayInUtc } from '../createGoodReceivedForm';

// Babel-jest lifts this call above the imports, so the double is in place before
// CreateGoodReceived loads. The factory uses require because a lifted factory may not reach
// imported names.
jest.mock('@gorhom/bottom-sheet', () => require('../../../test/doubles/bottomSheet'));

/**
 * The cast lets text and null through as division ids, so the tests also cover how vendorItems
 * converts them: '2' matches division 2, and null becomes 0.
 */
const vendor = (id: number, code: string, divisionIds: (number | string | null)[]) => ({
  id,
  code,
  companyName: `${code} Ltd`,
  vendorDivisions: divisionIds.map((divisionId) => ({ divisionId: divisionId as number })),
});

/**
 * Resolves without touching the store, so the vendors set in beforeEach stay the same however
 * often a division is chosen.
 */
const fetchVendors = jest.fn(async () => {});
type Answer = { ok: true; data: unknown } | { ok: false; message: string };
/**
 * Read when a save happens, not when the mock is made, so a test can set a refusal before it
 * presses the button. beforeEach puts the success back.
 */
let answer: Answer = { ok: true, data: { id: 41 } };
/**
 * Calls one of the two callbacks before its own promise settles, so the outcome has reached the
 * screen by the time save() returns.
 */
const createGoodsReceived = jest.fn(async (_body: Record<string, unknown>, onSuccess?: (data: unknown) => void, onError?: (message: string) => void) => {
  if (answer.ok) onSuccess?.(answer.data);
  else onError?.(answer.message);
});

function Kit({ children }: { children: ReactNode }) {
  return <PaperProvider>{children}</PaperProvider>;
}

/**
 * The order goes into the store before rendering, so the screen finds it on its first render.
 * Null, the default, also clears an order left by an earlier test.
 */
async function openCreate(order: PurchaseOrder | null = null) {
  usePurchaseOrderStore.setState({ selectedPurchaseOrder: order });
  const app = renderRouter(
    {
      '(auth)/goodsReceived/create/fromPO/create': CreateGoodReceived,
      '(auth)/goodsReceived/index': () => <Text>List</Text>,
      '(auth)/goodsReceived/[id]': () => <Text>Details screen</Text>,
    },
    { initialUrl: '/goodsReceived/create/fromPO/create', wrapper: Kit },
  );
  // An empty async act lets promises started by the mount settle and their state updates apply
  // before the test looks at the screen.
  await act(async () => {});
  return app;
}

const trigger = (testID: string) => screen.getByTestId(testID);
/**
 * Pressing the trigger opens the picker, and findByText waits for the row. The label must be on
 * screen only once at that moment, since findByText rejects when several elements match.
 */
async function choose(testID: string, label: string) {
  fireEvent.press(trigger(testID));
  fireEvent.press(await screen.findByText(label));
  await act(async () => {});
}
async function save() {
  fireEvent.press(screen.getByText('Save & Continue'));
  await act(async () => {});
}
/**
 * Body of the latest call, or undefined when nothing was posted, so tests that save twice see the
 * second body.
 */
const posted = () => createGoodsReceived.mock.calls.at(-1)?.[0];

let alerts: jest.SpyInstance;
let toasts: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given to jest.fn, so both mocks still work
  // while call counts start from zero in each test.
  jest.clearAllMocks();
  answer = { ok: true, data: { id: 41 } };
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  toasts = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
  // The session lists EAST, OTHER, MAIN while the user has MAIN, EAST. The differing order and the
  // extra division let a test tell filtering and ordering apart.
  useAppStore.setState({
    user: { ...useAppStore.getState().user, divisions: [{ id: 1, code: 'MAIN' }, { id: 2, code: 'EAST' }] },
    divisions: [
      { id: 2, code: 'EAST' },
      { id: 9, code: 'OTHER' },
      { id: 1, code: 'MAIN' },
    ],
    vendors: [vendor(1, 'V-ACME', [1, 2]), vendor(2, 'V-NORTH', [1]), vendor(3, 'V-EAST', ['2']), vendor(4, 'V-NONE', [null]), vendor(5, 'V-ZERO', [0])],
    fetchVendors,
  });
  // The store outlives a test, so its initial values are spread in first; the mock comes after
  // them so that it wins over any action of the same name.
  useGoodsReceivedStore.setState({ ...goodsReceivedInitial, createGoodsReceived } as never);
});

afterEach(() => {
  alerts.mockRestore();
  toasts.mockRestore();
});

describe('the create screen without a purchase order', () => {
  it('posts the defaults and seven empty texts for an untouched form, and lists the vendors of no division first', async () => {
    await openCreate();
    expect(screen.queryByText('Document Code')).toBeNull();
    // With no division chosen, vendorItems looks for Number('' || 0), which is 0. V-NONE's null
    // and V-ZERO's 0 both match it, while V-ACME's 1 and 2 do not.
    fireEvent.press(trigger('create-vendor'));
    expect(screen.getByText('V-NONE - V-NONE Ltd')).toBeTruthy();
    expect(screen.getByText('V-ZERO - V-ZERO Ltd')).toBeTruthy();
    expect(screen.queryByText('V-ACME - V-ACME Ltd')).toBeNull();
    await save();
    expect(posted()).toEqual({
      doc_code: '',
      division_id: '',
      doc_date: todayInUtc(new Date()),
      userfield_03: '',
      description: 'Good Received Note',
      remark_01: '',
      remark_02: '',
      po_hdr_id: '',
      vendor_id: '',
    });
    // toEqual ignores key order, so the order that PAYLOAD_KEYS gives the body needs its own
    // check.
    expect(Object.keys(posted()!)).toEqual(['doc_code', 'division_id', 'doc_date', 'userfield_03', 'description', 'remark_01', 'remark_02', 'po_hdr_id', 'vendor_id']);
  });

  it('offers only the user\'s divisions, in the session order, and reloads the vendors on each choice', async () => {
    await openCreate();
    fireEvent.press(trigger('create-division'));
    // OTHER is missing because the user lacks division 9, and EAST precedes MAIN as in the
    // session, not as in the user's own list.
    expect(screen.getAllByText(/^(EAST|MAIN|OTHER)$/).map((row) => row.props.children[0] ?? row.props.children)).toEqual(['EAST', 'MAIN']);
    fireEvent.press(screen.getByText('MAIN'));
    await act(async () => {});
    // A count of one after one choice also shows that opening the screen did not load the vendors
    // itself.
    expect(fetchVendors).toHaveBeenCalledTimes(1);
    await choose('create-division', 'EAST');
    expect(fetchVendors).toHaveBeenCalledTimes(2);
  });

  // Moving from division 1 to 2 keeps vendor 1, which has entries for both, and empties the choice
  // of vendor 2, whose single entry is for division 1.
  it.each([
    ['a vendor of both divisions is kept', 'V-ACME - V-ACME Ltd', '1'],
    ['a vendor of the first division only is cleared', 'V-NORTH - V-NORTH Ltd', ''],
  ])('when the division changes, %s', async (_case, vendorLabel, sent) => {
    await openCreate();
    await choose('create-division', 'MAIN');
    await choose('create-vendor', vendorLabel);
    await choose('create-division', 'EAST');
    await save();
    expect(posted()).toMatchObject({ division_id: '2', vendor_id: sent });
  });

  it('on success shows the toast once more and opens the new document in place of the form', async () => {
    const app = await openCreate();
    await save();
    expect(await screen.findByText('Details screen')).toBeTruthy();
    // The 41 comes from the data in answer. The (auth) group is a folder name in the router and
    // does not appear in the path.
    expect(app.getPathname()).toBe('/goodsReceived/41');
    expect(toasts).toHaveBeenCalledWith('Goods Received created successfully.', ToastAndroid.SHORT);
  });

  it.each([
    ['the server\'s message', 'Vendor is closed.', 'Vendor is closed.'],
    ['the default text', '', 'Failed to create Goods Received. Please try again.'],
  ])('a refusal shows %s and keeps what was typed', async (_case, message, shown) => {
    answer = { ok: false, message };
    await openCreate();
    fireEvent.changeText(screen.getByTestId('create-vendor-do'), 'DO-55');
    await save();
    expect(alerts).toHaveBeenCalledWith('Error', shown, undefined);
    expect(screen.getByTestId('create-vendor-do').props.value).toBe('DO-55');
    // Saving again proves the form itself still holds DO-55, not just the input on screen, and
    // that a refusal leaves the button usable.
    await save();
    expect(posted()).toMatchObject({ userfield_03: 'DO-55' });
  });
});

describe('the create screen from a purchase order', () => {
  // Division 2 and vendor 3 fit together because V-EAST's entry '2' is compared as a number. The
  // null remark02 must come out as an empty text.
  const order = (overrides: Partial<PurchaseOrder> = {}): PurchaseOrder => ({
    id: 88,
    docCode: 'PO-88',
    status: 3,
    divisionId: 2,
    vendorId: 3,
    remark01: 'dock 4',
    remark02: null,
    ...overrides,
  });

  it('prefills from the order, locks its code, division and vendor, and forgets the order when it goes', async () => {
    await openCreate(order());
    expect(screen.getByTestId('create-doc-code').props.value).toBe('PO-88');
    expect(screen.getByTestId('create-doc-code').props.readOnly).toBe(true);
    expect(trigger('create-division')).toBeDisabled();
    expect(trigger('create-vendor')).toBeDisabled();
    expect(trigger('create-vendor')).toHaveTextContent('V-EAST - V-EAST Ltd');
    await save();
    expect(posted()).toMatchObject({
      doc_code: 'PO-88',
      division_id: '2',
      description: 'Good Received Note From PO-88',
      remark_01: 'dock 4',
      remark_02: '',
      po_hdr_id: '88',
      vendor_id: '3',
    });
    // Leaving the screen must empty the selection; otherwise the next create screen would be
    // prefilled from this order.
    screen.unmount();
    expect(usePurchaseOrderStore.getState().selectedPurchaseOrder).toBeNull();
  });

  it('sends a division outside the user\'s while its picker shows the placeholder', async () => {
    // Division 9 is in the session but not among the user's, so the picker has no option for it
    // and lockedByOrder leaves it open. The untouched field still posts '9'. Without a docCode the
    // description loses its "From" part.
    await openCreate(order({ divisionId: 9, docCode: undefined as never }));
    expect(trigger('create-division')).toHaveTextContent('Select one');
    expect(trigger('create-division')).not.toBeDisabled();
    await save();
    expect(posted()).toMatchObject({ division_id: '9', doc_code: '', description: 'Good Received Note' });
  });
});

describe('an order that leaves division or vendor open', () => {
  const order = (overrides: Partial<PurchaseOrder>): PurchaseOrder => ({ id: 70, docCode: 'PO-70', status: 3, divisionId: 2, vendorId: 3, ...overrides });

  // Each pair is the expected lock of division, then vendor. Vendor 2 belongs to division 1 only,
  // so under the order's division 2 the vendor picker does not hold it and stays open.
  it.each([
    ['no vendor', { vendorId: null }, [true, false]],
    ['a vendor of another division', { vendorId: 2 }, [true, false]],
    ['no division', { divisionId: null, vendorId: null }, [false, false]],
    ['a division and vendor the lists hold', {}, [true, true]],
  ])('with %s locks only what the lists hold', async (_name, overrides, [divisionLocked, vendorLocked]) => {
    await openCreate(order(overrides));
    // A trigger without an accessibility state counts as unlocked.
    expect(trigger('create-division').props.accessibilityState?.disabled ?? false).toBe(divisionLocked);
    expect(trigger('create-vendor').props.accessibilityState?.disabled ?? false).toBe(vendorLocked);
  });

  it('lets the user choose the vendor an order lacks and sends it with the order\'s other values', async () => {
    await openCreate(order({ vendorId: null }));
    await choose('create-vendor', 'V-EAST - V-EAST Ltd');
    await save();
    expect(posted()).toMatchObject({ doc_code: 'PO-70', division_id: '2', po_hdr_id: '70', vendor_id: '3' });
  });
});

describe('document dates', () => {
  it('posts nothing while the typed Document Date is no real day, then the day typed', async () => {
    await openCreate();
    // The four cover a day February lacks, a month past 12, zeros, and values out of range in both
    // parts.
    for (const impossible of ['31/02/2027', '15/13/2027', '00/00/2027', '99/99/9999']) {
      fireEvent.changeText(trigger('create-doc-date'), impossible);
      expect(screen.getByText('Not a valid date')).toBeTruthy();
      await save();
      // Checked inside the loop, so a failure shows up at the date that caused it.
      expect(createGoodsReceived).not.toHaveBeenCalled();
    }
    fireEvent.changeText(trigger('create-doc-date'), '28/02/2027');
    await save();
    expect(posted()).toMatchObject({ doc_date: '2027-02-28' });
  });

  it('defaults to the UTC day', () => {
    // At 23:30 UTC a clock one hour ahead already reads 2 January, so using local getters would
    // fail there. Months count from 0 in Date.UTC, hence 0 for '01' and 11 for '12'.
    expect(todayInUtc(new Date(Date.UTC(2027, 0, 1, 23, 30)))).toBe('2027-01-01');
    expect(todayInUtc(new Date(Date.UTC(2026, 11, 31, 23, 59)))).toBe('2026-12-31');
  });
});
