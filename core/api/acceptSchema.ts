import type { z } from 'zod';

import type { ApiResponse } from './ApiResponse';
import type { AcceptedAnswer } from './requestOutcome';

/** A `success` answer whose `data` the schema reads (as the schema gives it back); anything else is a broken answer. */
export function acceptSchema<S extends z.ZodType>(schema: S, brokenText: string) {
  return (response: ApiResponse<unknown>): AcceptedAnswer<z.output<S>> => {
    const read = schema.safeParse(response.data);
    return read.success ? { kind: 'accepted', data: read.data } : { kind: 'broken', text: brokenText };
  };
}
