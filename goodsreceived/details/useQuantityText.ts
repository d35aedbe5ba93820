// The line sheet's quantity field text: it shows what the form last took, and only what the
// quantity reader takes (a fraction, a sign, a ",", too many digits are not shown), so the field
// never differs from the form.
import { useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';

import { plainDecimalText, readQuantity } from '../../core/input/typedValues';
import type { LineFormValues } from './lineForm';

export function useQuantityText(lineForm: UseFormReturn<LineFormValues>, qty: number | undefined) {
  const [quantityText, setQuantityText] = useState(() => plainDecimalText(qty ?? 0));
  const [quantityShownFor, setQuantityShownFor] = useState<number>(qty ?? 0);
  if ((qty ?? 0) !== quantityShownFor) {
    setQuantityShownFor(qty ?? 0);
    setQuantityText(plainDecimalText(qty ?? 0));
  }
  const typeQuantity = (text: string) => {
    const read = readQuantity(text, { wholeUnits: true });
    if (read.kind === 'invalid') return;
    const value = read.kind === 'number' ? read.value : 0;
    setQuantityText(read.kind === 'empty' ? '' : text.trim());
    setQuantityShownFor(value);
    lineForm.setValue('qty', value, { shouldValidate: true });
  };
  const leaveQuantity = () => {
    if (quantityText !== '') setQuantityText(plainDecimalText(lineForm.getValues('qty') ?? 0));
    void lineForm.trigger('qty');
  };
  return { quantityText, typeQuantity, leaveQuantity };
}
