import type { FieldErrors, FieldValues, Resolver } from 'react-hook-form';

/**
 * A form's resolver that also refuses every field whose typed text was not taken, with the
 * field's mark as its message: the form shows it under the field and does not submit.
 */
export function withFieldMarks<Values extends FieldValues>(resolver: Resolver<Values>, marks: () => Readonly<Record<string, string | null>>): Resolver<Values> {
  return async (values, context, options) => {
    const result = await resolver(values, context, options);
    const marked = Object.entries(marks()).filter((entry): entry is [string, string] => entry[1] !== null);
    if (marked.length === 0) return result;
    const errors: Record<string, unknown> = { ...result.errors };
    for (const [name, message] of marked) errors[name] = { type: 'typed', message };
    return { values: {}, errors: errors as FieldErrors<Values> };
  };
}
