/*
 * Gathers every table definition into one `schema` object and also exports each table by name, so
 * code can take the whole set or a single table from here; the file stkCountDtl supplies two of
 * them.
 */
import { inventory } from './tables/inventory';
import { item } from './tables/item';
import { itemBarcode } from './tables/itemBarcode';
import { itemCost } from './tables/itemCost';
import { itemDivision } from './tables/itemDivision';
import { itemUom } from './tables/itemUom';
import { stkCountDtl, stkCountSyncMark } from './tables/stkCountDtl';
import { taxGroup } from './tables/taxGroup';
import { uom } from './tables/uom';

export { inventory, item, itemBarcode, itemCost, itemDivision, itemUom, stkCountDtl, stkCountSyncMark, taxGroup, uom };

/** The ten tables of "app.db", in the order the migrations create them. */
export const schema = { inventory, item, itemUom, stkCountDtl, uom, itemBarcode, itemCost, taxGroup, itemDivision, stkCountSyncMark };
