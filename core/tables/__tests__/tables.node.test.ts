/*
 * Pins the lookup tables and the two functions that turn an error code, or a dotted refusal
 * message, into user text. The decoding cases run through the label lookup as well, so a changed
 * label can break both groups. The remaining groups check the order of the status lists and the
 * display layouts of dates.
 */
import dayjs from 'dayjs';

import { DEFAULT_DATE_FMT, DEFAULT_DATE_TIME_FMT, SERVER_DATE_TIME_FMT } from '../dateFormats';
import { errorCode, errorCodeLabel } from '../errorCode';
import { decodeErrorMessageKey } from '../errorMessageKey';
import { errorStatus, GeneralStatusEnum, GeneralStatusOptions, GeneralStatusSelectOptions } from '../GeneralStatusEnum';
import { getErrorCodeLabel } from '../getErrorCodeLabel';

describe('getErrorCodeLabel', () => {
  // An own-property check keeps 'constructor' from finding the member inherited from
  // Object.prototype. A code without a label serves as its own template, so its [status] is filled
  // too. Splitting and joining replaces repeated placeholders and leaves dollar signs as they are.
  it.each([
    ['pickingReadOnly', { status: 'completed' }, 'Picking List is in completed status.'],
    ['pickingReadOnly', undefined, 'Picking List is in [status] status.'],
    ['doReadOnly', { status: 'void', other: 1 }, 'Delivery order for this picking list is in void status.'],
    ['itemNotFound', { status: 'x' }, 'Item not found'],
    ['Server says [status] twice: [status]', { status: 'no' }, 'Server says no twice: no'],
    ['Keeps [unknown] and [status]', { status: 1 }, 'Keeps [unknown] and 1'],
    ['a $& b [status]', { status: '$1' }, 'a $& b $1'],
    ['constructor', undefined, 'constructor'],
    [undefined, undefined, ''],
  ])('turns %j with %j into %j', (code, placeholders, text) => {
    expect(getErrorCodeLabel(code, placeholders)).toBe(text);
  });

  it('names every code as itself and gives each a text', () => {
    // The label table is keyed by name, so a value that differed from its name would find no text.
    for (const [name, value] of Object.entries(errorCode)) {
      expect(value).toBe(name);
      expect(errorCodeLabel[value]).toEqual(expect.any(String));
    }
  });
});

describe('decodeErrorMessageKey', () => {
  // The code is segment 4, counted from 0, and the status is the last one. With five segments they
  // coincide; with seven, the `x` between them is ignored; with four, the code is empty and the
  // whole message becomes the text.
  it.each([
    ['response.picking.error.scan.pickingReadOnly.completed', 'picking', { code: 'pickingReadOnly', status: 'completed', text: 'Picking List is in completed status.' }],
    ['response.picking.error.scan.itemRequiredFulfilled', 'picking', { code: 'itemRequiredFulfilled', status: 'itemRequiredFulfilled', text: 'Item Required is already fulfilled' }],
    ['response.packing.error.update.doReadOnly.x.packed', 'packing', { code: 'doReadOnly', status: 'packed', text: 'Delivery order for this picking list is in packed status.' }],
    ['response.picking.error.scan.somethingNew.on_hold', 'picking', { code: 'somethingNew', status: 'on_hold', text: 'somethingNew' }],
    ['response.picking.error.short', 'picking', { code: '', status: 'short', text: 'response.picking.error.short' }],
  ] as const)('decodes %s', (message, workflow, decoded) => {
    expect(decodeErrorMessageKey(message, workflow)).toEqual(decoded);
  });

  // A success, the other workflow's refusal and a non-string all fail the prefix check, which
  // gives null.
  it.each([
    ['response.picking.success.done', 'picking'],
    ['response.packing.error.scan.itemNotFound.x', 'picking'],
    ['', 'picking'],
    [undefined, 'packing'],
    [42, 'packing'],
  ] as const)('leaves %j alone as no %s refusal', (message, workflow) => {
    expect(decodeErrorMessageKey(message, workflow)).toBeNull();
  });
});

describe('GeneralStatusEnum', () => {
  it('lists the 24 statuses in table order, both option lists alike', () => {
    expect(GeneralStatusOptions).toHaveLength(24);
    expect(GeneralStatusSelectOptions.map((o) => o.value)).toEqual(GeneralStatusOptions.map((o) => o.value));
    expect(GeneralStatusOptions[0]).toEqual({ value: 'active', label: 'active' });
    expect(GeneralStatusSelectOptions[8]).toEqual({ value: 'in_progress', label: 'In Progress' });
    expect(GeneralStatusSelectOptions[17]).toEqual({ value: 'partial_completed', label: 'Partially Completed' });
    expect(GeneralStatusSelectOptions.at(-1)).toEqual({ value: 'on_hold', label: 'On Hold' });
    expect(GeneralStatusEnum.ONHOLD).toBe('on_hold');
    expect(errorStatus).toEqual(['deleted', 'inactive', 'unavailable', 'void']);
  });
});

describe('date formats', () => {
  it('formats a wire date for display', () => {
    // Day 4 and month 3 differ, so swapped fields would show in the expected texts.
    const wire = dayjs('2026-03-04 05:06:07', SERVER_DATE_TIME_FMT);
    expect(wire.format(DEFAULT_DATE_FMT)).toBe('04-03-2026');
    expect(wire.format(DEFAULT_DATE_TIME_FMT)).toBe('04-03-2026 05:06:07');
  });
});
