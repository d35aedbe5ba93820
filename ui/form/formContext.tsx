/*
 * Ties the parts of one form field together through two contexts: FormField supplies the field's
 * name and FormItem an identifier. useFormField joins both with the form state, and the label,
 * help text, error message and control take their ids and error from it, so the references between
 * them agree. The nesting must therefore be Form, then FormField, then FormItem, with the other
 * parts inside.
 */
import * as React from 'react';
import {
  Controller,
  FormProvider,
  useFormContext,
  type ControllerProps,
  type FieldError,
  type FieldPath,
  type FieldValues,
} from 'react-hook-form';
import { View } from 'react-native';
import { FadeInDown, FadeOut } from 'react-native-reanimated';

import { AnimatedText } from '../animated';
import { cn } from '../lib/utils';
import { Text } from '../typography';
import { Label, type LabelProps } from './Label';

const OUTSIDE_FIELD = 'useFormField should be used within <FormField>';

/** The form state a screen created, handed to every field inside. */
const Form = FormProvider;

/**
 * Has no default name, so that useFormField can tell when it is called outside a FormField.
 */
const FormFieldNameContext = React.createContext<{ name: string } | undefined>(undefined);

function FormField<TFieldValues extends FieldValues = FieldValues, TName extends FieldPath<TFieldValues> = FieldPath<TFieldValues>>(
  props: ControllerProps<TFieldValues, TName>,
) {
  // Keeps the same context object while the name stays the same, so a render of the parent alone
  // does not make every reader of the context render again.
  const field = React.useMemo(() => ({ name: props.name as string }), [props.name]);
  return (
    <FormFieldNameContext.Provider value={field}>
      <Controller {...props} />
    </FormFieldNameContext.Provider>
  );
}
FormField.displayName = 'FormField';

const FormItemIdContext = React.createContext<{ nativeID: string } | undefined>(undefined);

function useFormField() {
  const field = React.useContext(FormFieldNameContext);
  if (!field) throw new Error(OUTSIDE_FIELD);
  // Without a FormItem above, the prefix is empty and the ids below begin at '-form-item', alike
  // for every such field.
  const nativeID = React.useContext(FormItemIdContext)?.nativeID ?? '';
  const { getFieldState, formState, handleSubmit } = useFormContext();
  // Passing `formState` in makes the calling component follow the form's state, so it renders
  // again when the field's error changes.
  const fieldState = getFieldState(field.name, formState);
  return {
    nativeID,
    name: field.name,
    formItemNativeID: `${nativeID}-form-item`,
    formDescriptionNativeID: `${nativeID}-form-item-description`,
    formMessageNativeID: `${nativeID}-form-item-message`,
    handleSubmit,
    ...fieldState,
  };
}

/** What every field control carries, so a reader of the screen hears its label, help and error. */
function fieldAccessibility({ error, formItemNativeID, formDescriptionNativeID, formMessageNativeID }: ReturnType<typeof useFormField>) {
  // The message id is named only with an error, since FormMessage draws nothing when it has
  // neither error nor children. With the item id 'a' and an error, the description reads
  // 'a-form-item-description a-form-item-message'.
  return {
    'aria-labelledby': formItemNativeID,
    'aria-describedby': error ? `${formDescriptionNativeID} ${formMessageNativeID}` : formDescriptionNativeID,
    'aria-invalid': Boolean(error),
  };
}

type FieldWiring = ReturnType<typeof fieldAccessibility>;

/**
 * Hands a field's control its accessibility wiring. It must stand inside the field's `FormItem`,
 * whose identifier the wiring names, so field components draw their control through it.
 */
function FormControlWiring({ children }: { children: (wiring: FieldWiring) => React.ReactNode }) {
  // The hook runs in this component, below the FormItem, so it finds the item's id. A field
  // component that draws its own FormItem would not find it by calling the hook in its own body.
  return <>{children(fieldAccessibility(useFormField()))}</>;
}

function FormItem({ className, ...props }: React.ComponentPropsWithRef<typeof View>) {
  // Unique for each mounted item and stable across its renders, so two fields with the same name
  // still get different ids.
  const nativeID = React.useId();
  const item = React.useMemo(() => ({ nativeID }), [nativeID]);
  return (
    <FormItemIdContext.Provider value={item}>
      <View className={cn('space-y-2', className)} {...props} />
    </FormItemIdContext.Provider>
  );
}
FormItem.displayName = 'FormItem';

/**
 * Carries the id that the control's `aria-labelledby` names. The remaining props come last, so a
 * `nativeID` passed by the caller would break that link.
 */
function FormLabel({ className, ...props }: LabelProps) {
  const { error, formItemNativeID } = useFormField();
  return (
    <Label
      nativeID={formItemNativeID}
      className={cn('pb-1 native:pb-2 px-px', error && 'text-destructive', className)}
      {...props}
    />
  );
}
FormLabel.displayName = 'FormLabel';

function FormDescription({ className, ...props }: React.ComponentPropsWithRef<typeof Text>) {
  const { formDescriptionNativeID } = useFormField();
  return <Text nativeID={formDescriptionNativeID} className={cn('text-sm text-muted-foreground pt-1', className)} {...props} />;
}
FormDescription.displayName = 'FormDescription';

/** An error without a text of its own (a picker's record failing inside) shows its first inner message. */
function errorText(error: unknown): string {
  if (!error || typeof error !== 'object') return '';
  const { message } = error as FieldError;
  if (typeof message === 'string' && message !== '') return message;
  // Searches depth first and stops at the first text: for `{ value: { message: 'Required' } }` the
  // outer object has no message, so the inner 'Required' is returned. Plain strings such as an
  // error's `type` give ''.
  for (const [key, inner] of Object.entries(error)) {
    // `ref` points at the input itself, not at an error, and searching it could run through a
    // large or circular object; `message` was already looked at above.
    if (key === 'ref' || key === 'message') continue;
    const text = errorText(inner);
    if (text) return text;
  }
  return '';
}

function FormMessage({ className, children, ...props }: React.ComponentPropsWithRef<typeof AnimatedText>) {
  const { error, formMessageNativeID } = useFormField();
  // An error takes the place of the children, even when no text is found in it; the result is then
  // '' and nothing is drawn.
  const body = error ? errorText(error) : children;
  // Returning null removes the animated text, which is what starts its fade-out of 275 ms.
  if (body === undefined || body === null || body === '' || body === false) return null;
  return (
    <AnimatedText
      entering={FadeInDown}
      exiting={FadeOut.duration(275)}
      nativeID={formMessageNativeID}
      className={cn('text-sm font-medium text-destructive', className)}
      {...props}
    >
      {body}
    </AnimatedText>
  );
}
FormMessage.displayName = 'FormMessage';

export {
  fieldAccessibility,
  FormControlWiring,
  Form,
  FormDescription,
  FormField,
  FormFieldNameContext,
  FormItem,
  FormItemIdContext,
  FormLabel,
  FormMessage,
  useFormField,
};
