// The Ui kit's index, one module per line in the kit's fixed order; the order is the load order.
export * from './Accordion';
export * from './AlertDialog';
export * from './AspectRatio';
export * from './Alert';
export * from './Avatar';
export * from './Badge';
export * from './Button';
export * from './Card';
export * from './Checkbox';
export * from './ContextMenu';
export * from './Dialog';
// (a further module of the kit, none yet)
export * from './form/Form';
export * from './HoverCard';
export { Input } from './form/Input';
export { Label } from './form/Label';
export * from './Menubar';
export * from './NavigationMenu';
export * from './Popover';
export * from './Progress';
export { RadioGroup, RadioGroupItem } from './form/RadioGroup';
export {
  Select,
  SelectContent,
  SelectGroup,
  SelectItem,
  SelectLabel,
  SelectScrollDownButton,
  SelectScrollUpButton,
  SelectSeparator,
  SelectTrigger,
  SelectValue,
} from './form/Select';
export * from './Separator';
export * from './Skeleton';
export { Switch } from './form/Switch';
export * from './Table';
export * from './Tabs';
export { Textarea } from './form/Textarea';
export * from './ToggleGroup';
// (two further modules of the kit, none yet)
export * from './typography';
export * from './PasswordInput';
