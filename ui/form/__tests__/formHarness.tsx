// Shared frame for the form tests: the navigation colours and safe-area insets the sheets read, and a
// small form of its own built with the form library and a schema, as a data-entry screen builds one.
import { zodResolver } from '@hookform/resolvers/zod';
import { DefaultTheme, ThemeProvider } from 'expo-router';
import * as React from 'react';
import { useForm, type DefaultValues, type Resolver, type FieldValues, type UseFormReturn } from 'react-hook-form';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import type { z } from 'zod';

import { NAV_THEME } from '../../lib/constants';
import { Form } from '../formContext';

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, ...NAV_THEME.light } };
export const testInsets: EdgeInsets = { top: 24, bottom: 16, left: 0, right: 0 };

export function Frame({ children }: { children: React.ReactNode }) {
  return (
    <ThemeProvider value={theme}>
      <SafeAreaInsetsContext.Provider value={testInsets}>{children}</SafeAreaInsetsContext.Provider>
    </ThemeProvider>
  );
}

/** The form object of the last render, for tests that submit, reset or read values. */
export const lastForm: { current?: UseFormReturn<FieldValues> } = {};

type TestFormProps<Values extends FieldValues> = {
  schema?: z.ZodType<Values>;
  defaultValues?: DefaultValues<Values>;
  children: (form: UseFormReturn<Values>) => React.ReactNode;
};

export function TestForm<Values extends FieldValues>({ schema, defaultValues, children }: TestFormProps<Values>) {
  const form = useForm<Values>({
    // The resolver's typing ties input and output of the schema; the tests' schemas keep both alike.
    resolver: schema ? (zodResolver(schema as never) as unknown as Resolver<Values>) : undefined,
    defaultValues,
  }) as UseFormReturn<Values>;
  React.useEffect(() => {
    lastForm.current = form as unknown as UseFormReturn<FieldValues>;
  });
  return (
    <Frame>
      <Form {...form}>{children(form)}</Form>
    </Frame>
  );
}
