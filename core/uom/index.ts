export type { LineUom, LineWithUoms } from './LineUom';
export type { UomQuantities, UomQuantityEntry } from './UomQuantities';
export { getUomQuantities } from './getUomQuantities';
export { getUomQuantitiesDesireUom } from './getUomQuantitiesDesireUom';
export { formatUomQuantities } from './formatUomQuantities';
export { renderUomQuantities } from './renderUomQuantities';
export { renderUomQuantitiesDesireUom } from './renderUomQuantitiesDesireUom';
export { addQuantities, baseUnitsOfCounts } from './sumBaseUnits';
