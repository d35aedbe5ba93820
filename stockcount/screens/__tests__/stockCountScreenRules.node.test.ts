/*
 * Checks the rules behind the job screen and the create form as plain functions, without rendering
 * anything. Most cases are tables that pass a small header, route or form value to one function
 * and compare the whole result. The form's date defaults depend on the device's time zone, so
 * those cases compute them in a child Node process started with its own TZ and read the answer
 * back as JSON.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { GeneralStatusEnum } from '../../../core/tables/GeneralStatusEnum';
import { initialStockCountHeader } from '../../useStockCountStore';
import { countIdOfRoute, countPillStatus, isCountReadOnly, scanLookupOptions, searchOptions, stockCountLayoutOptions } from '../jobScreenRules';
import { stockCountCreateDefaults, stockCountCreateSchema } from '../stockCountCreateForm';

const division = (locations: { id: number; code: string }[]) => ({ id: 4, code: 'D4', companyId: 2, locations });
const header = { ...initialStockCountHeader, id: 9, companyId: 2, divisionId: 4 };

describe('the job screen', () => {
  // Only plain digits without a leading zero pass. The last case is all digits too, but lies
  // beyond the largest safe integer, where Number would round it to another id, so it gives null.
  it.each([
    ['12', 12],
    ['1', 1],
    ['0', null],
    ['-3', null],
    ['1.5', null],
    ['12abc', null],
    ['', null],
    [' 7', null],
    ['..', null],
    ['99999999999999999999', null],
  ])('reads the route id %p as %p', (id, expected) => {
    expect(countIdOfRoute(id)).toBe(expected);
  });

  // Draft is the one status open to changes. The case without a header also has status 0, so it is
  // the id 0 that closes it.
  it.each([
    ['a draft', { id: 9, status: 0 }, false, false],
    ['no header yet', { id: 0, status: 0 }, false, true],
    ['work in progress', { id: 9, status: 3 }, false, true],
    ['a completed count', { id: 9, status: 4 }, false, true],
    ['an unmapped status', { id: 9, status: 11 }, false, true],
    ['a draft whose sync runs', { id: 9, status: 0 }, true, true],
  ])('takes line changes on %s: %p', (_case, open, syncing, readOnly) => {
    expect(isCountReadOnly(open, syncing)).toBe(readOnly);
  });

  // Status 11 has no pill of its own and falls back to completed. The fallback replaces only null
  // or undefined, so a mapped pill is kept even if its value were 0.
  it.each([
    [3, GeneralStatusEnum.IN_PROGRESS],
    [4, GeneralStatusEnum.COMPLETED],
    [11, GeneralStatusEnum.COMPLETED],
    [0, GeneralStatusEnum.DRAFT],
  ])('shows status %p as the pill %p', (status, pill) => {
    expect(countPillStatus(status)).toBe(pill);
  });

  // The last column overrides the expected options, where active is false by default. Location 33
  // is not among the division's locations and is still used: a chosen location is not checked
  // against them.
  it.each([
    ['the chosen location', { ...header, division: division([{ id: 21, code: 'A' }]) }, 33, 33, { active: false }],
    ['else the division’s first', { ...header, division: division([{ id: 21, code: 'A' }, { id: 22, code: 'B' }]) }, null, 21, {}],
    ['else 1', { ...header, division: division([]), onlyActiveItems: 1 }, null, 1, { active: true }],
    ['else 1, also without division', { ...header }, null, 1, {}],
  ])('looks scans up at %s', (_case, open, chosen, location, extra) => {
    expect(scanLookupOptions(open, chosen)).toEqual({ location_id: location, company_id: 2, active: false, division_ids: [4], ...extra });
  });

  it('searches a page of 20 at the chosen location, else location 1', () => {
    // Pages count from 0, so page 2 skips 2 * 20 = 40 items. Unlike a scan look-up, a search never
    // tries the division's first location.
    expect(searchOptions({ ...header, onlyActiveItems: 1 }, null, 2)).toEqual({ location_id: 1, company_id: 2, limit: 20, offset: 40, active: true, division_ids: [4] });
    expect(searchOptions(header, 12, 0)).toMatchObject({ location_id: 12, offset: 0, active: false });
  });

  // Segments carry the route's pattern, so the job screen is recognised by the literal '[id]' and
  // not by a number. It alone turns the drawer swipe off.
  it.each([
    [['(auth)', 'stockcheck'], { title: 'Stock Count', swipeEnabled: true }],
    [['(auth)', 'stockcheck', '[id]'], { title: 'Stock Count - SC-0001', swipeEnabled: false }],
    [['(auth)', 'stockcheck', 'create'], { title: '', swipeEnabled: true }],
  ])('titles %j', (segments, options) => {
    expect(stockCountLayoutOptions(segments, 'SC-0001')).toEqual(options);
  });
});

/**
 * The form's defaults as a device in that time zone computes them at that instant. Jest's
 * `process.env` does not reach the clock's time zone, so the case runs in a process of its own.
 */
function defaultsIn(timeZone: string, instant: string, divisions: { id: number; code: string }[]) {
  // The script writes nothing but the JSON, since the whole output is parsed. Its relative require
  // resolves from the working directory, which must therefore be the folder holding stockcount.
  const script = `const { stockCountCreateDefaults } = require('./stockcount/screens/stockCountCreateForm.ts');
    process.stdout.write(JSON.stringify(stockCountCreateDefaults(${JSON.stringify(divisions)}, new Date('${instant}'))));`;
  // TZ comes after the copied environment, so it wins over one already set. The tsx loader lets
  // Node load the TypeScript module, and a failing script throws here, which fails the test.
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], { cwd: path.join(__dirname, '../../..'), env: { ...process.env, TZ: timeZone } });
  return JSON.parse(String(output));
}

describe('the create form', () => {
  // The two dates may fall in different months: in UTC it is still 31 March, so that is the
  // document date, while the local calendar is in April and ends on the 30th.
  it('takes the document date in UTC and the month end in local time, 8 hours ahead of UTC', () => {
    // 06:00 on 1 April 2025 in UTC+8.
    expect(defaultsIn('Asia/Singapore', '2025-03-31T22:00:00Z', [{ id: 3, code: 'D01' }, { id: 4, code: 'D02' }])).toEqual({
      doc_code: '',
      division_id: '3',
      doc_type: 'm',
      doc_date: '2025-03-31',
      ref_code: 'D01 2025-04-30',
      description: 'STOCK COUNT 2025-03-31',
      remark_01: '',
      remark_02: '',
    });
  });

  // Day 0 of February is 31 January, built and read in local time. Going through UTC would give
  // the 30th in Kiritimati, where local midnight is 10:00 UTC of the day before.
  it.each(['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati'])('ends January on the 31st in %s', (timeZone) => {
    expect(defaultsIn(timeZone, '2025-01-15T12:00:00Z', [{ id: 1, code: 'D01' }]).ref_code).toBe('D01 2025-01-31');
  });

  it('starts a user without division on division 0 with no reference code', () => {
    expect(stockCountCreateDefaults([], new Date())).toMatchObject({ division_id: '0', ref_code: '' });
  });

  it.each([
    ['no document code', { doc_code: '' }, ['doc_code']],
    ['no description', { description: '' }, ['description']],
    ['another document type', { doc_type: 'x' }, ['doc_type']],
  ])('refuses %s', (_case, change, fields) => {
    // The defaults leave the document code blank, so it is filled to make a valid form; the change
    // is spread last and spoils one field.
    const values = { ...stockCountCreateDefaults([{ id: 1, code: 'MAIN' }], new Date()), doc_code: 'SC-1', ...change };
    const result = stockCountCreateSchema.safeParse(values);
    expect(result.success).toBe(false);
    // The exact list of paths shows that the spoiled field is refused and no other.
    expect(result.error?.issues.map((issue) => issue.path[0])).toEqual(fields);
  });
});
