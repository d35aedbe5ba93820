import { clsx, type ClassValue } from 'clsx';
import { twMerge } from 'tailwind-merge';

/**
 * Joins class lists and resolves conflicts so that a later class wins over an earlier one that sets
 * the same style under the same modifiers; this is how a caller's `className` beats a component's own.
 */
export function cn(...inputs: ClassValue[]): string {
  return twMerge(clsx(inputs));
}

/** True for a plain string, or an array made only of strings (an empty array included). */
export function isTextChildren(children: unknown): children is string | string[] {
  return Array.isArray(children)
    ? children.every((child) => typeof child === 'string')
    : typeof children === 'string';
}
