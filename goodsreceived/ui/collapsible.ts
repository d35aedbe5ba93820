// The headless primitive's own parts under the names the goods-receiving screens use.
import * as CollapsiblePrimitive from '@rn-primitives/collapsible';

export const Collapsible = CollapsiblePrimitive.Root;
export const CollapsibleTrigger = CollapsiblePrimitive.Trigger;
export const CollapsibleContent = CollapsiblePrimitive.Content;
