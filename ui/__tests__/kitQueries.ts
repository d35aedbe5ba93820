import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The class list of the element with that test id, as the styling layer would receive it. */
export const classesOf = (testID: string): string[] => splitClasses(screen.getByTestId(testID).props.className);

export const splitClasses = (className: unknown): string[] => String(className ?? '').split(' ').filter(Boolean);

/** Host elements (views, texts, pressables) whose class list holds every one of the given classes. */
export function hostsWithClasses(...classes: string[]): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' && classes.every((name) => splitClasses(node.props.className).includes(name)),
  );
}

/** The one host element whose class list holds every one of the given classes. */
export function hostWithClasses(...classes: string[]): ReactTestInstance {
  const found = hostsWithClasses(...classes);
  if (found.length !== 1) throw new Error(`expected one element with "${classes.join(' ')}", found ${found.length}`);
  return found[0];
}

/** Elements of any kind, icons included, whose class list holds every one of the given classes. */
export function elementsWithClasses(...classes: string[]): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll(
    (node) => classes.every((name) => splitClasses(node.props?.className).includes(name)),
  );
}
