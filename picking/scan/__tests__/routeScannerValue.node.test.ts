/*
 * Checks where a scanner value goes: to the items, to the queue number, or nowhere. The job's
 * state, its queue mode and its lines' progress decide, and a blank value or an open scan dialog
 * drops the value.
 */
import { job, line, picked, PCS, PK6, CTN } from '../../__tests__/pickingFixtures';
import { routeScannerValue } from '../routeScannerValue';

const open = line({ id: 1 });
/**
 * One piece picked of a total of 1, so this line counts as done.
 */
const done = line({ id: 2, totalQty: 1, pickedItem: picked([PCS, PK6, CTN], { 1: 1 }) });

describe('routeScannerValue', () => {
  // Mode 1 asks for the queue number until one is set; mode 2 asks once no line is open, even if a
  // number exists.
  it.each([
    ['no queue: always items', { enableQueue: 0 }, [open], 'item'],
    ['queue first, none set yet', { enableQueue: 1, queueCode: null }, [open], 'queue'],
    ['queue first, empty text counts as none', { enableQueue: 1, queueCode: '' }, [open], 'queue'],
    ['queue first, once set', { enableQueue: 1, queueCode: 'Q-01' }, [open], 'item'],
    ['queue last, while a line is open', { enableQueue: 2 }, [done, open], 'item'],
    ['queue last, every line done', { enableQueue: 2 }, [done], 'queue'],
    ['queue last, every line done and a number already set', { enableQueue: 2, queueCode: 'Q-01' }, [done], 'queue'],
    ['an unknown queue mode drops the value', { enableQueue: 3 }, [open], 'drop'],
    ['a completed job', { status: 3 }, [open], 'drop'],
    ['a job on hold', { status: 5 }, [open], 'drop'],
    ['a void job', { status: 1 }, [open], 'drop'],
    ['voided delivery orders', { headerStatus: 1 }, [open], 'drop'],
    ['an over-picked job still takes scans', { status: 4 }, [open], 'item'],
  ])('%s', (_name, overrides, details, expected) => {
    expect(routeScannerValue('P-1', job(details, overrides), false)).toBe(expected);
  });

  // P-1 goes to the items in cases above, so here the dialog flag alone drops it.
  it.each([
    ['an empty value', '', false],
    ['a blank value', ' \t', false],
    ['any value while the scan dialog is shown', 'P-1', true],
  ])('drops %s', (_name, value, dialogShown) => {
    expect(routeScannerValue(value, job([open]), dialogShown)).toBe('drop');
  });
});
