// The form family, in the order screens are offered it.
export { Form } from './formContext';
export { FormCheckbox } from './FormFields';
export { FormCombobox } from './FormCombobox';
export { FormDatePicker } from './FormDatePicker';
export { FormDescription, FormField } from './formContext';
export { FormInput, FormPasswordInput } from './FormFields';
export { FormNumberInput } from './FormNumberInput';
export { FormAppendTextInput, FormPlaceholderInput } from './FormFields';
export { FormItem, FormLabel, FormMessage } from './formContext';
export { FormRadioGroup, FormSelect, FormSwitch, FormTextarea } from './FormFields';
export { FormComboboxCheckBox } from './FormCombobox';
export { useFormField } from './formContext';
