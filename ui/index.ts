// The Ui kit's index, in the kit's fixed module order; modules of later kit work slot in between.
export * from './Alert';
export * from './Avatar';
export * from './Badge';
export * from './Button';
export * from './Card';
export * from './Checkbox';
export * from './form/Form';
export { Input } from './form/Input';
export { Label } from './form/Label';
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
export { Textarea } from './form/Textarea';
export * from './typography';
