import * as React from 'react';

type Bare = string | number;

const isBare = (child: unknown): child is Bare => typeof child === 'string' || typeof child === 'number';

/**
 * Puts bare texts and numbers into text elements, which a plain view cannot hold on the phone: a list of
 * only texts and numbers becomes one text, and in a mixed list each bare one gets its own.
 */
export function wrapTextChildren(children: React.ReactNode, wrap: (content: React.ReactNode) => React.ReactElement): React.ReactNode {
  if (isBare(children)) return wrap(children);
  if (!Array.isArray(children)) return children;
  if (children.every(isBare)) return wrap(children);
  return children.map((child, index) =>
    isBare(child) ? <React.Fragment key={`text-${index}`}>{wrap(child)}</React.Fragment> : child,
  );
}
