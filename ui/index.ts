// The Ui kit's index, one module per line in the kit's fixed order; the order is the load order.
export * from './Accordion';
export * from './AlertDialog';
export * from './AspectRatio';
// Alert
// Avatar
export * from './Badge';
export * from './Button';
// card
// Checkbox
export * from './ContextMenu';
export * from './Dialog';
// (a further module of the kit, none yet)
// the form family
export * from './HoverCard';
// Input
// Label
export * from './Menubar';
export * from './NavigationMenu';
export * from './Popover';
export * from './Progress';
// RadioGroup
// Select
// Separator
// Skeleton
// Switch
export * from './Table';
export * from './Tabs';
// Textarea
export * from './ToggleGroup';
// (two further modules of the kit, none yet)
export * from './typography';
export * from './PasswordInput';
