/** The string statuses that status pills show; each workflow maps its numeric statuses onto them. */
export enum GeneralStatusEnum {
  /**
   * Declaration order matters: both option lists are built with Object.values, so a member moved
   * or inserted here shifts their entries. The tests pin `in_progress` at index 8,
   * `partial_completed` at 17 and `on_hold` last.
   */
  ACTIVE = 'active',
  AVAILABLE = 'available',
  COMPLETED = 'completed',
  DELETED = 'deleted',
  DRAFT = 'draft',
  FAILED = 'failed',
  GENERATED = 'generated',
  INACTIVE = 'inactive',
  IN_PROGRESS = 'in_progress',
  IN_USE = 'in_use',
  PICKING = 'picking',
  READY_TO_PACK = 'ready_to_pack',
  PACKING = 'packing',
  PACKED = 'packed',
  READY_TO_SHIP = 'ready_to_ship',
  RECEIVED = 'received',
  RETURNED = 'returned',
  PARTIAL_COMPLETED = 'partial_completed',
  PENDING = 'pending',
  PENDING_TAG = 'pending_tag',
  SHIPPED = 'shipped',
  UNAVAILABLE = 'unavailable',
  VOID = 'void',
  /**
   * The one member whose value is not its name in lower case, so `on_hold` cannot be derived from
   * the name.
   */
  ONHOLD = 'on_hold',
}

/**
 * The Record type demands a label for each status: a new enum member without one fails type
 * checking instead of giving the select options an undefined label.
 */
export const GeneralStatusLabel: Record<GeneralStatusEnum, string> = {
  [GeneralStatusEnum.ACTIVE]: 'Active',
  [GeneralStatusEnum.AVAILABLE]: 'Available',
  [GeneralStatusEnum.COMPLETED]: 'Completed',
  [GeneralStatusEnum.DELETED]: 'Deleted',
  [GeneralStatusEnum.DRAFT]: 'Draft',
  [GeneralStatusEnum.FAILED]: 'Failed',
  [GeneralStatusEnum.GENERATED]: 'Generated',
  [GeneralStatusEnum.INACTIVE]: 'Inactive',
  [GeneralStatusEnum.IN_PROGRESS]: 'In Progress',
  [GeneralStatusEnum.IN_USE]: 'In Use',
  [GeneralStatusEnum.PICKING]: 'Picking',
  [GeneralStatusEnum.READY_TO_PACK]: 'Ready to Pack',
  [GeneralStatusEnum.PACKING]: 'Packing',
  [GeneralStatusEnum.PACKED]: 'Packed',
  [GeneralStatusEnum.READY_TO_SHIP]: 'Ready to Ship',
  [GeneralStatusEnum.RECEIVED]: 'Received',
  [GeneralStatusEnum.RETURNED]: 'Returned',
  [GeneralStatusEnum.PARTIAL_COMPLETED]: 'Partially Completed',
  [GeneralStatusEnum.PENDING]: 'Pending',
  [GeneralStatusEnum.PENDING_TAG]: 'Pending Tag',
  [GeneralStatusEnum.SHIPPED]: 'Shipped',
  [GeneralStatusEnum.UNAVAILABLE]: 'Unavailable',
  [GeneralStatusEnum.VOID]: 'Void',
  [GeneralStatusEnum.ONHOLD]: 'On Hold',
};

export interface GeneralStatusOption {
  value: GeneralStatusEnum;
  label: string;
}

/**
 * A string enum has no reverse mapping, so Object.values returns just the values; a numeric member
 * would add its name to the list as well.
 */
const statuses = Object.values(GeneralStatusEnum);

/** Options labelled with the raw value ("in_progress"). */
export const GeneralStatusOptions: GeneralStatusOption[] = statuses.map((value) => ({ value, label: value }));

/** Options labelled for display ("In Progress"). */
export const GeneralStatusSelectOptions: GeneralStatusOption[] = statuses.map((value) => ({
  value,
  label: GeneralStatusLabel[value],
}));

export const optionalStatus: GeneralStatusEnum[] = [GeneralStatusEnum.PARTIAL_COMPLETED];

/**
 * The tests compare this list in order, so a status added or moved here has to be changed there
 * too.
 */
export const errorStatus: GeneralStatusEnum[] = [
  GeneralStatusEnum.DELETED,
  GeneralStatusEnum.INACTIVE,
  GeneralStatusEnum.UNAVAILABLE,
  GeneralStatusEnum.VOID,
];
