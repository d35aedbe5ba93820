// Looks shared by the context menu and the menubar, so both families draw the same rows and panels.

export const menuPanel =
  'z-50 min-w-[8rem] overflow-hidden rounded-md border border-border bg-popover p-1 shadow-md shadow-foreground/5';

export const menuSubTriggerRow = 'flex flex-row items-center gap-2 rounded-sm px-2 py-1.5 native:py-2 active:bg-accent';

export const menuSubTriggerText = 'select-none text-sm native:text-lg text-primary';

export const menuItemRow =
  'relative flex flex-row items-center gap-2 rounded-sm px-2 py-1.5 native:py-2 active:bg-accent';

export const menuItemText = 'select-none text-sm native:text-lg text-popover-foreground';

// Checkable rows keep room for their indicator whether checked or not, so their texts line up.
export const menuCheckableRow = 'relative flex flex-row items-center rounded-sm py-1.5 native:py-2 pl-8 pr-2 active:bg-accent';

export const menuIndicatorBox = 'absolute left-2 flex h-3.5 w-3.5 items-center justify-center';

export const menuRadioDot = 'h-2 w-2 rounded-full bg-foreground';

export const menuLabel = 'px-2 py-1.5 text-sm native:text-base font-semibold text-foreground';

export const menuSeparator = '-mx-1 my-1 h-px bg-border';

export const menuShortcut = 'ml-auto text-xs native:text-sm tracking-widest text-muted-foreground';

/** Left padding of inset rows: the room that checkable rows keep for their indicator. */
export const menuInset = 'pl-8';
