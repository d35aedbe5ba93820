import { useEffect, useRef } from 'react';
import { useWatch, type FieldValues, type UseFormReturn } from 'react-hook-form';
import { useShallow } from 'zustand/react/shallow';

import { useAppStore } from '../../core/session/useAppStore';
import { useGoodsReceivedStore } from '../useGoodsReceivedStore';
import { branchFill, companyOfDivision, FILLED_TEXT_KEYS, hasChoice, listDefault, valueOf, vendorFill, withoutTyped } from './headerFormRules';

type Form = UseFormReturn<FieldValues>;

/**
 * The header form's dependent fills: master lists read once, the vendor's branches, defaults from
 * the lists, the division's company, the vendor's and the branch's data. Fills are written without
 * validating and without counting as typed; the returned `markTyped` and `markChoice` keep a late
 * list from rewriting an address line the user typed since the last vendor or branch choice.
 */
export function useHeaderFormRules(form: Form) {
  const lists = useGoodsReceivedStore(
    useShallow((state) => ({
      division: state.divisionList,
      purchaser: state.purchaserList,
      project: state.projectList,
      company: state.companyList,
      vendor: state.vendorList,
      currency: state.currencyList,
      term: state.termList,
      branch: state.branchList,
      area: state.areaList,
    })),
  );
  const user = useAppStore((state) => state.user);
  const typed = useRef(new Set<string>());
  const division = valueOf(useWatch({ control: form.control, name: 'division_id' }));
  const vendor = valueOf(useWatch({ control: form.control, name: 'vendor_id' }));
  const branch = valueOf(useWatch({ control: form.control, name: 'branch_id' }));

  const fill = (values: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(values)) form.setValue(key, value);
  };

  // Rule 1: the master lists, side by side, once per showing.
  useEffect(() => {
    const store = useGoodsReceivedStore.getState();
    void store.fetchDivision();
    void store.fetchPurchaser();
    void store.fetchProject();
    void store.fetchCompany();
    void store.fetchVendor();
    void store.fetchCurrency();
    void store.fetchTerm();
    void store.fetchArea();
  }, []);

  // The rules below are declared in their order: within one update a later one overwrites an earlier one.
  useEffect(() => {
    if (hasChoice({ value: vendor })) void useGoodsReceivedStore.getState().fetchBranchByVendorId(vendor as number);
  }, [vendor]);

  useEffect(() => {
    const next = listDefault('division_id', form.getValues('division_id'), lists);
    if (next) fill({ division_id: next });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lists.division]);
  useEffect(() => {
    const next = listDefault('purchaser_id', form.getValues('purchaser_id'), lists, user);
    if (next) fill({ purchaser_id: next });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lists.purchaser, user]);
  useEffect(() => {
    const next = listDefault('project_id', form.getValues('project_id'), lists);
    if (next) fill({ project_id: next });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lists.project]);
  useEffect(() => {
    const next = listDefault('currency_id', form.getValues('currency_id'), lists);
    if (next) fill({ currency_id: next });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lists.currency]);
  useEffect(() => {
    const next = listDefault('term_id', form.getValues('term_id'), lists);
    if (next) fill({ term_id: next });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lists.term]);

  useEffect(() => {
    const company = companyOfDivision({ value: division }, lists.division, lists.company);
    if (company) fill({ company_id: company });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [division, lists.division, lists.company]);

  useEffect(() => {
    const values = vendorFill({ value: vendor }, lists);
    if (values) fill(withoutTyped(values, typed.current));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vendor, lists.vendor, lists.currency, lists.term, lists.area]);

  useEffect(() => {
    const values = branchFill({ value: branch }, lists);
    if (values) fill(withoutTyped(values, typed.current));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [branch, lists.branch, lists.area]);

  return {
    lists,
    /** The user typed in a field: fills leave it alone until the next vendor or branch choice. */
    markTyped(name: string) {
      if ((FILLED_TEXT_KEYS as readonly string[]).includes(name)) typed.current.add(name);
    },
    /** The user chose a vendor or a branch: its data replace every address line again. */
    markChoice() {
      typed.current.clear();
    },
  };
}
