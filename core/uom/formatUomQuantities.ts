import type { UomQuantities } from './UomQuantities';
import { roundWhole } from './uomArithmetic';

/** "8 BOX 2 PCS": the leading quantity and code, then the rest and its code when there is one. */
export function formatUomQuantities(quantities: UomQuantities): string {
  const { highestQuantity, highestUom, baseQuantity, baseUom } = quantities;
  let text = `${highestQuantity < 0 ? '-' : ''}${roundWhole(Math.abs(highestQuantity))} ${highestUom?.code ?? ''}`;
  if (baseQuantity > 0) text += ` ${roundWhole(baseQuantity)} ${baseUom?.code ?? ''}`;
  return text;
}
