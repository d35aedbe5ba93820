/*
 * Pins the class strings that the button and badge tables build, so that a change to a shared
 * class list shows up here. Table-driven cases look for single classes per variant or size, while
 * the remaining cases fix the defaults, the joining order and the result for a variant the tables
 * lack. Container and text lists come from separate functions, so a variant is checked on both.
 */
import { badgeTextVariants, badgeVariants } from '../Badge';
import { buttonTextVariants, buttonVariants } from '../Button';

/**
 * Splitting gives whole class names to compare: a search for `group` is not met by
 * `group-active:underline`, as a substring search would be. The filter drops the empty strings
 * that doubled spaces leave.
 */
const classes = (list: string) => list.split(' ').filter(Boolean);

describe('button tables', () => {
  it.each([
    // variant, a surface or press class of the container, the text colour
    ['default', 'bg-primary', 'text-primary-foreground'],
    ['destructive', 'bg-destructive', 'text-destructive-foreground'],
    ['outline', 'border-input', 'group-active:text-accent-foreground'],
    ['secondary', 'bg-secondary', 'text-secondary-foreground'],
    ['ghost', 'active:bg-accent', 'group-active:text-accent-foreground'],
    // Warning buttons carry destructive-foreground text: the text table has no warning colour.
    ['warning', 'bg-warning', 'text-destructive-foreground'],
    ['link', 'group', 'group-active:underline'],
  ] as const)('the %s variant resolves its container and text classes', (variant, container, text) => {
    expect(classes(buttonVariants({ variant }))).toContain(container);
    expect(classes(buttonTextVariants({ variant }))).toContain(text);
  });

  it.each([
    ['default', 'native:h-12'],
    ['sm', 'h-9'],
    ['lg', 'native:h-14'],
    ['icon', 'w-10'],
    ['iconButton', 'p-4'],
    ['filter', 'flex-row'],
  ] as const)('the %s size resolves its container classes', (size, container) => {
    expect(classes(buttonVariants({ size }))).toContain(container);
  });

  it('gives text classes only for the large size', () => {
    // The large size puts its class after the complete default string; the other five sizes must
    // leave that string exactly as it is.
    expect(buttonTextVariants({ size: 'lg' })).toBe(`${buttonTextVariants()} native:text-lg`);
    for (const size of ['default', 'sm', 'icon', 'iconButton', 'filter'] as const) {
      expect(buttonTextVariants({ size })).toBe(buttonTextVariants());
    }
  });

  it('uses the default variant and size when none is given', () => {
    expect(buttonVariants()).toBe(buttonVariants({ variant: 'default', size: 'default' }));
    expect(buttonTextVariants()).toBe(buttonTextVariants({ variant: 'default', size: 'default' }));
  });

  it('appends base, variant, size and caller classes in that order without resolving conflicts', () => {
    // Both `rounded-md` and the caller's `rounded-full` stay in the list, because the classes are
    // joined and not merged.
    const list = classes(buttonVariants({ variant: 'outline', size: 'sm', className: 'rounded-full' }));
    expect(list[0]).toBe('group');
    expect(list.indexOf('border-input')).toBeLessThan(list.indexOf('h-9'));
    expect(list.slice(-1)).toEqual(['rounded-full']);
    expect(list).toContain('rounded-md');
  });

  it('gives an unknown variant only the base, size and caller classes', () => {
    // The cast gets a name outside the table past the type checker, to reach the path of a value
    // unknown at run time.
    const unknown = 'shiny' as 'default';
    // Read from the left: the base up to the first `rounded-md`, the small size's `h-9 rounded-md
    // px-3`, then `mt-2`. The default variant's colours do not step in for the missing ones.
    expect(buttonVariants({ variant: unknown, size: 'sm', className: 'mt-2' })).toBe(
      'group flex items-center justify-center rounded-md h-9 rounded-md px-3 mt-2',
    );
    expect(buttonTextVariants({ variant: unknown })).toBe('text-sm native:text-base font-medium text-foreground');
  });
});

describe('badge tables', () => {
  it.each([
    ['default', 'bg-primary', 'text-primary-foreground'],
    ['secondary', 'bg-secondary', 'text-secondary-foreground'],
    ['destructive', 'bg-destructive', 'text-destructive-foreground'],
    ['outline', 'border-border', 'text-foreground'],
  ] as const)('the %s variant resolves its container and text classes', (variant, container, text) => {
    expect(classes(badgeVariants({ variant }))).toContain(container);
    expect(classes(badgeTextVariants({ variant }))).toContain(text);
  });

  it('keeps the outline badge in the border token and the filled ones transparent', () => {
    // The base list already carries `border-border`, as the exact string in the next test shows,
    // so a filled badge hides its border by adding `border-transparent`, which the outline badge
    // must not have.
    expect(classes(badgeVariants({ variant: 'outline' }))).not.toContain('border-transparent');
    expect(classes(badgeVariants())).toContain('border-transparent');
  });

  it('gives an unknown variant only the base classes', () => {
    const unknown = 'shiny' as 'default';
    expect(badgeVariants({ variant: unknown })).toBe('flex-row items-center rounded-full border border-border px-2.5 py-0.5');
    expect(badgeTextVariants({ variant: unknown })).toBe('text-xs font-semibold');
  });
});
