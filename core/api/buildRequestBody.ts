type FormLike = { append: (name: string, value: never) => void };

/** A form built by the caller (browser/Node FormData, or React Native's with its `_parts`). */
export function isForm(body: unknown): body is FormLike {
  if (typeof FormData !== 'undefined' && body instanceof FormData) return true;
  return typeof body === 'object' && body !== null && typeof (body as FormLike).append === 'function';
}

/** The text fields of a form, in the order they were appended (file parts are left out). */
export function formTextFields(form: FormLike): [string, string][] {
  const rnParts = (form as { _parts?: [string, unknown][] })._parts;
  const entries: Iterable<[string, unknown]> = Array.isArray(rnParts)
    ? rnParts
    : ((form as unknown as { entries: () => Iterable<[string, unknown]> }).entries?.() ?? []);
  const fields: [string, string][] = [];
  for (const [name, value] of entries) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') fields.push([name, String(value)]);
  }
  return fields;
}

function isPlainValue(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/**
 * Form fields of a plain record: plain members as text ("true"/"false" for flags), null and
 * absent members left out, a list of plain values as `name[]`, and records or lists of records
 * flattened into bracket paths (`details[0][item_id]`), so the server reads the structure back.
 */
export function flattenFormFields(record: Record<string, unknown>): [string, string][] {
  const fields: [string, string][] = [];
  const visit = (name: string, value: unknown) => {
    if (value === null || value === undefined) return;
    if (isPlainValue(value)) {
      fields.push([name, String(value)]);
    } else if (value instanceof Date) {
      fields.push([name, value.toISOString()]);
    } else if (Array.isArray(value)) {
      if (value.every((element) => element === null || element === undefined || isPlainValue(element))) {
        for (const element of value) if (element !== null && element !== undefined) fields.push([`${name}[]`, String(element)]);
      } else {
        value.forEach((element, index) => visit(`${name}[${index}]`, element));
      }
    } else if (typeof value === 'object') {
      for (const [key, member] of Object.entries(value)) visit(`${name}[${key}]`, member);
    }
  };
  for (const [name, value] of Object.entries(record)) visit(name, value);
  return fields;
}

/**
 * What goes to the HTTP client for a body and content type: a form or plain record under a
 * multipart type goes out as multipart fields; under "application/json" a form becomes an
 * object of its text fields and a record goes as it is.
 */
export function buildRequestBody(body: unknown, contentType: string): unknown {
  const isJson = contentType.toLowerCase().startsWith('application/json');
  const isMultipart = contentType.toLowerCase().startsWith('multipart/form-data');
  if (isForm(body)) return isJson ? Object.fromEntries(formTextFields(body)) : body;
  if (isMultipart && typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const form = new FormData();
    for (const [name, value] of flattenFormFields(body as Record<string, unknown>)) form.append(name, value);
    return form;
  }
  return body;
}
