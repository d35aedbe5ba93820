/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Alert, Text, ToastAndroid } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { useAppStore } from '../../../core/session/useAppStore';
import { initialStockCountHeader, useStockCountStore } from '../../useStockCountStore';
import { NOT_A_DAY_TEXT } from '../stockCountCreateForm';

/**
 * The real route module is mounted rather than the bare form, so these tests go through the router
 * as well.
 */
const CreateRoute = require('../../../routes/(auth)/stockcheck/create').default;

const fetchDocCodeByDivisionId = jest.fn();
const createStockCount = jest.fn();
let alerts: jest.SpyInstance;
let toasts: jest.SpyInstance;

/**
 * Gives a promise together with the function that settles it, so a test decides when an answer
 * arrives. The executor runs synchronously inside the constructor, so release is already assigned
 * when it is returned.
 */
function held<T>() {
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * Mounts the create route for a user with the given divisions. Both stores are filled before
 * rendering because the form takes its starting division from the user's first one; the list and
 * job routes are plain texts that only mark where navigation ended.
 */
async function openForm(divisions = [{ id: 1, code: 'MAIN' }, { id: 2, code: 'EAST' }]) {
  useAppStore.setState({ user: { id: 5, name: 'Pat', divisions } as never });
  useStockCountStore.setState({ fetchDocCodeByDivisionId, createStockCount, isLoading: false });
  const app = renderRouter(
    { '(auth)/stockcheck/index': () => <Text>List</Text>, '(auth)/stockcheck/create': CreateRoute, '(auth)/stockcheck/[id]': () => <Text>Job screen</Text> },
    { initialUrl: '/stockcheck/create', wrapper: ({ children }) => <PaperProvider>{children}</PaperProvider> },
  );
  // Runs the timers already waiting but not those they schedule, so a repeating timer cannot loop
  // forever. The async act also lets the answer with the document code reach the form.
  await act(async () => jest.runOnlyPendingTimers());
  return app;
}

const value = (name: string) => screen.getByTestId(`create-${name}`).props.value;
/**
 * Async act, because validation and the create call finish in later promise steps; a check
 * straight after a bare press could run too early.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('create-submit')));

beforeEach(() => {
  jest.clearAllMocks();
  // The division is part of the code, so a code tells which request it answered: division 2 gives
  // SC-2-0001. It is set before each test because clearing mocks empties their recorded calls but
  // not their implementations.
  fetchDocCodeByDivisionId.mockImplementation(async (division: string) => `SC-${division}-0001`);
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  toasts = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('fills the document code of the first division and replaces itself by the new count', async () => {
  const app = await openForm();
  expect(fetchDocCodeByDivisionId).toHaveBeenCalledWith('1');
  expect(value('doc_code')).toBe('SC-1-0001');
  // The new id reaches the screen only through the success callback, so the 12 given here is what
  // the path below must end in.
  createStockCount.mockImplementation(async (_payload, onSuccess) => onSuccess({ ...initialStockCountHeader, id: 12 }));
  await submit();
  // The reference code ends in a month end taken from the running clock, so only its shape is
  // matched. The division id is the string '1' although the user's division holds the number 1.
  expect(createStockCount).toHaveBeenCalledWith(
    expect.objectContaining({ doc_code: 'SC-1-0001', division_id: '1', doc_type: 'm', ref_code: expect.stringMatching(/^MAIN \d{4}-\d{2}-\d{2}$/), remark_01: '', remark_02: '' }),
    expect.any(Function),
    expect.any(Function),
  );
  expect(toasts).toHaveBeenCalledWith('Stock Count created successfully.', expect.anything());
  expect(app.getPathname()).toBe('/stockcheck/12');
  expect(screen.getByText('Job screen')).toBeTruthy();
});

it('keeps every typed value after a refusal, and a double tap sends one create', async () => {
  await openForm();
  // The create stays unanswered until release is called, so the second press below falls while the
  // first is still under way.
  const answer = held<void>();
  // A refusal comes through the error callback while the promise itself resolves; nothing is
  // thrown.
  createStockCount.mockImplementation(async (_payload, _onSuccess, onError) => {
    await answer.promise;
    onError('The doc code has already been taken.');
  });
  fireEvent.changeText(screen.getByTestId('create-remark_01'), 'Aisle 4');
  await submit();
  await submit();
  await act(async () => answer.release());
  expect(createStockCount).toHaveBeenCalledTimes(1);
  expect(alerts).toHaveBeenCalledWith('Error', 'The doc code has already been taken.', undefined);
  expect(value('remark_01')).toBe('Aisle 4');
  expect(value('doc_code')).toBe('SC-1-0001');
});

// In turn: day first, month 13, 29 February in a year that is not a leap year, a month and day
// without leading zeros, and nothing typed.
it.each([['31/13/2026'], ['2026-13-31'], ['2027-02-29'], ['2026-1-5'], ['']])('refuses the date %p, telling the form it wants, and sends nothing', async (typed) => {
  await openForm();
  fireEvent.changeText(screen.getByTestId('create-doc_date'), typed);
  await submit();
  expect(createStockCount).not.toHaveBeenCalled();
  expect(screen.getByText(NOT_A_DAY_TEXT)).toBeTruthy();
  expect(value('doc_date')).toBe(typed);
});

it('sends a real day typed as YYYY-MM-DD without the blanks around it, with the focus still in the field', async () => {
  await openForm();
  const field = screen.getByTestId('create-doc_date');
  // The field gets focus but no blur before the submit, so removing the blanks cannot depend on
  // leaving the field. 2028 is a leap year, which makes 29 February a real day.
  fireEvent(field, 'focus');
  fireEvent.changeText(field, ' 2028-02-29 ');
  await submit();
  expect(createStockCount).toHaveBeenCalledWith(expect.objectContaining({ doc_date: '2028-02-29' }), expect.any(Function), expect.any(Function));
});

it('sends nothing while the document code is missing', async () => {
  // The other starting values pass the schema, so the document code alone, needing at least one
  // character, holds the create back.
  fetchDocCodeByDivisionId.mockResolvedValue('');
  await openForm();
  await submit();
  expect(createStockCount).not.toHaveBeenCalled();
});

it('asks the document code of division 0 for a user without division', async () => {
  await openForm([]);
  expect(fetchDocCodeByDivisionId).toHaveBeenCalledWith('0');
  expect(value('ref_code')).toBe('');
});

it('drops a document code that answers for a division no longer chosen', async () => {
  const first = held<string>();
  // Only the first request, for division 1, is held; the one for EAST falls back to the
  // implementation set before each test and answers at once.
  fetchDocCodeByDivisionId.mockImplementationOnce(() => first.promise);
  await openForm();
  await act(async () => fireEvent.press(screen.getByTestId('create-division')));
  await act(async () => fireEvent.press(screen.getByText('EAST')));
  expect(fetchDocCodeByDivisionId).toHaveBeenLastCalledWith('2');
  expect(value('doc_code')).toBe('SC-2-0001');
  // The older request answers last. If answers were taken in order of arrival, SC-1-0001 would now
  // overwrite the code of the chosen division 2.
  await act(async () => first.release('SC-1-0001'));
  expect(value('doc_code')).toBe('SC-2-0001');
});
