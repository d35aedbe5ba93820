type Step = { get: PropertyKey } | { call: unknown[] };

/** Runs `use` on the real object once it is ready (and whenever the owner allows it). */
export type Replayer<T> = <R>(use: (real: T) => R | Promise<R>) => Promise<R>;

/**
 * A stand-in for an object that is not ready yet: property reads and calls on it are recorded,
 * and awaiting the result replays them on the real object through `replayer`. This lets callers
 * write `await db.select().from(item)` while the database is still opening or migrating.
 */
export function deferredHandle<T extends object>(replayer: Replayer<T>): T {
  return chain(replayer as Replayer<object>, []) as T;
}

function chain(replayer: Replayer<object>, steps: Step[]): unknown {
  const replay = () =>
    replayer(async (real) => {
      let value: any = real;
      let owner: any;
      for (const step of steps) {
        if ('get' in step) {
          owner = value;
          value = value[step.get];
        } else {
          value = (value as (...args: unknown[]) => unknown).apply(owner, step.call);
          owner = undefined;
        }
      }
      // Query builders are thenables that run their statement when awaited.
      return await value;
    });

  // Only a member read can be called next; anything else stays a plain object, so that callers
  // checking `typeof x === 'function'` (promise helpers, test matchers) are not misled.
  const callable = steps.length > 0 && 'get' in steps[steps.length - 1];
  return new Proxy(callable ? function deferred() {} : {}, {
    get(_target, key) {
      // Symbols (inspection, iteration) are never deferred; nor is `then` of the root, so the
      // handle itself is not mistaken for a promise.
      if (typeof key === 'symbol') return undefined;
      if (key === 'then' || key === 'catch' || key === 'finally') {
        if (steps.length === 0) return undefined;
        // The statement runs only when a handler is attached, not when `then` is merely looked at.
        return (...handlers: [any?, any?]) => (replay() as any)[key](...handlers);
      }
      return chain(replayer, [...steps, { get: key }]);
    },
    apply(_target, _this, args) {
      return chain(replayer, [...steps, { call: args }]);
    },
  });
}
