/*
 * Table tests for the class joiner and the text-children check. Each row holds a title, the input
 * and the expected result, and the title alone fills the `%s` in the test name.
 */
import { cn, isTextChildren } from '../utils';

describe('cn', () => {
  // Expected strings are compared exactly, so order counts: a dropped class disappears from its
  // earlier place and the survivors keep theirs. For `flex items-center flex` the first `flex`
  // goes, giving `items-center flex`. Padding depends on direction: `p-4` after `px-2` covers both
  // sides and removes it, while `px-2` after `p-4` only narrows it, so both stay.
  it.each([
    ['only empty values', [false, null, undefined, ''], ''],
    ['a later class for the same property wins', ['rounded-md bg-primary p-4', 'bg-destructive'], 'rounded-md p-4 bg-destructive'],
    ['a class for another property stays beside', ['bg-primary', 'rounded-lg'], 'bg-primary rounded-lg'],
    ['two horizontal paddings keep the later', ['px-2 px-4'], 'px-4'],
    ['horizontal then all-sides padding keeps the wider', ['px-2', 'p-4'], 'p-4'],
    ['all-sides then horizontal padding keeps both', ['p-4', 'px-2'], 'p-4 px-2'],
    ['text size and text colour do not conflict', ['text-sm', 'text-primary-foreground'], 'text-sm text-primary-foreground'],
    ['border width and border colour do not conflict', ['border border-input'], 'border border-input'],
    ['semantic colour tokens conflict with each other', ['text-foreground', 'text-accent-foreground'], 'text-accent-foreground'],
    ['a repeated class keeps its last place', ['flex items-center flex'], 'items-center flex'],
    ['a phone-only class stays beside the plain one', ['h-10 native:h-12'], 'h-10 native:h-12'],
    ['phone-only classes conflict among themselves', ['native:h-12', 'native:h-14'], 'native:h-14'],
    ['pressed and plain opacity stay apart', ['opacity-50', 'active:opacity-90'], 'opacity-50 active:opacity-90'],
    ['a later opacity replaces dimming', ['opacity-50', 'opacity-75'], 'opacity-75'],
    ['a shadow size and its colour stay together', ['shadow shadow-foreground/10'], 'shadow shadow-foreground/10'],
    ['unknown classes stay', ['kit-marker', 'other-marker'], 'kit-marker other-marker'],
  ])('%s', (_case, inputs, expected) => {
    expect(cn(...inputs)).toBe(expected);
  });
});

describe('isTextChildren', () => {
  // A single non-string child makes the whole array fail, as with `Qty ` and 3; an empty array
  // passes because no child fails.
  it.each([
    ['a string', 'Save', true],
    ['an array of strings', ['Line ', '2'], true],
    ['an empty array', [], true],
    ['a string and a number', ['Qty ', 3], false],
    ['a number', 3, false],
    ['nothing', undefined, false],
    ['an element', { type: 'Text', props: {} }, false],
  ])('%s', (_case, children, expected) => {
    expect(isTextChildren(children)).toBe(expected);
  });
});
