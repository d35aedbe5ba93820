/*
 * Drives the batch dialog through the create-line screen, with the store's reads and its batch
 * write replaced by mocks. Every test opens the dialog from the line form, types into its fields
 * and presses Save, then looks at the alert, the dialog or the body handed to `createBatchNo`. The
 * store is refilled before each test with a document that matches the route, so a test that needs
 * a mismatch sets it before opening the dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { emptyGoodsReceivedHeader, initialGoodsReceivedLineFormData } from '../../initialGoodsReceivedState';
import { initialState, useGoodsReceivedStore } from '../../useGoodsReceivedStore';
import { CreateGoodReceivedNoteLine } from '../lineScreens';
import { NO_DOCUMENT_TEXT } from '../useLineFormController';

/**
 * The name starts with `mock` because Jest lifts `jest.mock` above the other statements and lets
 * its factory refer to outer variables with that prefix. `useRouter` reads it when called, after
 * it has been assigned.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => ({ id: '5' }) }));

const createBatchNo = jest.fn(async (..._args: unknown[]) => {});
const fetchBatchNo = jest.fn(async (..._args: unknown[]) => {});
const idle = jest.fn(async () => {});

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the async mocks still return
  // promises.
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The header, both document ids and the route's `id` all name document 5, which lets a batch
  // pass the screen's document check. Company 3 and the form's item and location are what the
  // posted body is later compared with.
  useGoodsReceivedStore.setState({
    ...initialState,
    formData: { ...initialGoodsReceivedLineFormData, item_id: '7', location_id: '2', onHand: '40' },
    goodsReceivedListByID: { ...emptyGoodsReceivedHeader, id: 5, companyId: 3 },
    headerDocumentId: '5',
    detailDocumentId: '5',
    locationList: [{ id: 2, value: '2', label: 'STORE-B' }],
    fetchLocation: idle,
    fetchItem: idle,
    fetchTax: idle,
    fetchItemUom: idle,
    fetchItemPrice: idle,
    fetchGoodsReceivedByID: idle,
    fetchGoodsReceivedDetails: idle,
    fetchBatchNo,
    createBatchNo,
  } as never);
});

const openDialog = () => {
  render(
    <PaperProvider>
      <CreateGoodReceivedNoteLine />
    </PaperProvider>,
  );
  fireEvent.press(screen.getByTestId('line-create-batch'));
};

describe('create batch dialog', () => {
  it('refuses a batch without its serial number, keeps the dialog and its values after a cancel', () => {
    openDialog();
    fireEvent.changeText(screen.getByTestId('batch-no'), 'NB-1');
    fireEvent.press(screen.getByTestId('batch-save'));
    // The trailing `undefined` is the button list: `showAlert` was given none, and the matcher
    // counts the argument all the same.
    expect(Alert.alert).toHaveBeenCalledWith('Validation Error', 'All fields are required in the batch form.', undefined);
    expect(createBatchNo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('batch-cancel'));
    fireEvent.press(screen.getByTestId('line-create-batch'));
    // The batch form is state of the line screen, not of the dialog, so closing the dialog does
    // not empty it.
    expect(screen.getByTestId('batch-no').props.value).toBe('NB-1');
  });

  it('sends no batch while the route document has not answered, so it never takes another document company', () => {
    // The store holds document 4 of company 9 while the route asks for 5. Without the document
    // check the body would carry company 9.
    useGoodsReceivedStore.setState({ goodsReceivedListByID: { ...emptyGoodsReceivedHeader, id: 4, companyId: 9 }, headerDocumentId: '4', detailDocumentId: '4' });
    openDialog();
    fireEvent.changeText(screen.getByTestId('batch-no'), 'NB-1');
    fireEvent.changeText(screen.getByTestId('batch-serial'), 'SN-1');
    fireEvent.changeText(screen.getByTestId('batch-expiry'), '04/05/2027');
    fireEvent.press(screen.getByTestId('batch-save'));
    expect(Alert.alert).toHaveBeenCalledWith('Error', NO_DOCUMENT_TEXT, undefined);
    expect(createBatchNo).not.toHaveBeenCalled();
    // The dialog closes only after all checks have passed, so a refused Save leaves the typed
    // values in view.
    expect(screen.getByTestId('create-batch-dialog')).toBeTruthy();
  });

  it('sends no batch while a date shows "Not a valid date"', () => {
    openDialog();
    fireEvent.changeText(screen.getByTestId('batch-no'), 'NB-1');
    fireEvent.changeText(screen.getByTestId('batch-serial'), 'SN-1');
    fireEvent.changeText(screen.getByTestId('batch-expiry'), '04/05/2027');
    // Has the shape of a full date, but February has no day 31. The last sales date may be left
    // empty; once typed, it still has to be a real day.
    fireEvent.changeText(screen.getByTestId('batch-last-sales'), '31/02/2027');
    expect(screen.getByText('Not a valid date')).toBeTruthy();
    fireEvent.press(screen.getByTestId('batch-save'));
    expect(createBatchNo).not.toHaveBeenCalled();
    expect(screen.getByTestId('create-batch-dialog')).toBeTruthy();
  });

  it('keeps a date retyped short of a day as typed and marked while the dialog is closed, and sends nothing with it', () => {
    openDialog();
    fireEvent.changeText(screen.getByTestId('batch-no'), 'NB-1');
    fireEvent.changeText(screen.getByTestId('batch-serial'), 'SN-1');
    fireEvent.changeText(screen.getByTestId('batch-expiry'), '04/05/2027');
    // A whole day goes in first and is then cut short, so the test covers a field that once held a
    // valid date and no longer does.
    fireEvent.changeText(screen.getByTestId('batch-expiry'), '15/05');
    fireEvent.press(screen.getByTestId('batch-cancel'));
    fireEvent.press(screen.getByTestId('line-create-batch'));
    expect([screen.getByTestId('batch-expiry').props.value, screen.queryByText('Not a valid date') !== null]).toEqual(['15/05', true]);
    fireEvent.press(screen.getByTestId('batch-save'));
    expect(createBatchNo).not.toHaveBeenCalled();
  });

  it('posts the typed day, the batch number without blanks around it, quantity 0 and the form item and location, once, then reads the batches again', async () => {
    openDialog();
    fireEvent.changeText(screen.getByTestId('batch-no'), ' NB-1 ');
    fireEvent.changeText(screen.getByTestId('batch-serial'), 'SN-1');
    fireEvent.changeText(screen.getByTestId('batch-expiry'), '04/05/2027');
    fireEvent.press(screen.getByTestId('batch-save'));
    // Nothing is awaited between the presses, so the second arrives before the first save has
    // settled and must be dropped.
    fireEvent.press(screen.getByTestId('batch-save'));
    expect(createBatchNo).toHaveBeenCalledTimes(1);
    const [body, onSuccess] = createBatchNo.mock.calls[0] as [Record<string, unknown>, () => void];
    // The day comes first in the typed text: 04/05/2027 is 4 May, sent as 2027-05-04. The company
    // is the header's number 3, while item and location are the form's texts. No last sales date
    // was typed, so the body has none.
    expect(body).toEqual({ batchNo: 'NB-1', serialNo: 'SN-1', expiryDate: '2027-05-04', item_id: '7', companyId: 3, location_id: '2', quantity: 0 });
    // The mocked write does not call back by itself, so the test plays the successful answer; the
    // screen then reports it and reloads the batches for item 7, company 3 and location 2.
    await act(async () => onSuccess());
    expect(Alert.alert).toHaveBeenCalledWith('Success', 'Batch created successfully.', undefined);
    expect(fetchBatchNo).toHaveBeenLastCalledWith('7', 3, '2');
  });
});
