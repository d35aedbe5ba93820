/*
 * Builds one dialog family from a single set of options and gives its parts their public names.
 * The options let a press on the overlay close it and lay the footer out as a right-aligned row.
 */
import { createDialogFamily } from './lib/dialogFamily';

const family = createDialogFamily({
  family: 'Dialog',
  closeOnOverlayPress: true,
  panelRole: 'dialog',
  titleClass: 'text-2xl font-semibold leading-6 text-foreground',
  closeName: 'DialogClose',
  footerClass: 'flex-row justify-end gap-3',
});

const Dialog = family.Root;
const DialogTrigger = family.Trigger;
const DialogContent = family.Content;
const DialogHeader = family.Header;
const DialogTitle = family.Title;
const DialogDescription = family.Description;
const DialogFooter = family.Footer;
const DialogClose = family.Close;

export { Dialog, DialogClose, DialogContent, DialogDescription, DialogFooter, DialogHeader, DialogTitle, DialogTrigger };
