/*
 * Provides the kit's text components. Headings and the other fixed styles come from one factory,
 * while `Text` also takes classes from the surrounding `TextClassContext`. In both, `cn` merges
 * the caller's `className` last, so it wins a conflict.
 */
import { Slot } from '@rn-primitives/slot';
import * as React from 'react';
import { Text as RNText } from 'react-native';

import { cn } from './lib/utils';
import { TextClassContext } from './TextClassContext';

export { TextClassContext };

export type TypographyProps = React.ComponentPropsWithRef<typeof RNText> & { asChild?: boolean };

type TextStyle = { name: string; classes: string; role?: 'heading'; level?: string };

// Text components other than `Text` style themselves only: they never read the context.
function typographyComponent({ name, classes, role, level }: TextStyle) {
  function TypographyText({ className, asChild = false, ...props }: TypographyProps) {
    const Component = asChild ? Slot : RNText;
    // The spread comes last, so a caller can override `role` or `aria-level`; `className` was
    // taken out beforehand and cannot overwrite the merged list.
    return <Component role={role} aria-level={level} className={cn(classes, className)} {...props} />;
  }
  TypographyText.displayName = name;
  return TypographyText;
}

function Text({ className, asChild = false, ...props }: TypographyProps) {
  const textClass = React.useContext(TextClassContext);
  const Component = asChild ? Slot : RNText;
  // Later lists win: a context of `text-primary-foreground` replaces `text-foreground` but leaves
  // `text-base`, and the caller's own class can replace either.
  return <Component className={cn('text-base text-foreground', textClass, className)} {...props} />;
}
Text.displayName = 'Text';

/**
 * The same function as `Text`, so it reads the context too and shows the display name `Text`.
 */
const P = Text;

/**
 * Conflicts are settled per modifier: a caller's `text-lg` removes `text-4xl` but not
 * `lg:text-5xl`, so changing the size everywhere takes an `lg:` class as well.
 */
const H1 = typographyComponent({
  name: 'H1',
  role: 'heading',
  level: '1',
  classes: 'text-4xl text-foreground font-extrabold tracking-tight lg:text-5xl',
});

const H2 = typographyComponent({
  name: 'H2',
  role: 'heading',
  level: '2',
  classes: 'border-b border-border pb-2 text-3xl text-foreground font-semibold tracking-tight',
});

const H3 = typographyComponent({
  name: 'H3',
  role: 'heading',
  level: '3',
  classes: 'text-2xl text-foreground font-semibold tracking-tight',
});

const H4 = typographyComponent({
  name: 'H4',
  role: 'heading',
  level: '4',
  classes: 'text-xl text-foreground font-semibold tracking-tight',
});

const BlockQuote = typographyComponent({
  name: 'BlockQuote',
  classes: 'mt-6 native:mt-4 border-l-2 border-border pl-6 native:pl-3 text-base text-foreground italic',
});

const Code = typographyComponent({
  name: 'Code',
  classes: 'rounded-md bg-muted px-[0.3rem] py-[0.2rem] text-sm text-foreground font-semibold',
});

const Lead = typographyComponent({ name: 'Lead', classes: 'text-xl text-muted-foreground' });

const Large = typographyComponent({ name: 'Large', classes: 'text-xl text-foreground font-semibold' });

const Small = typographyComponent({
  name: 'Small',
  classes: 'text-sm text-foreground font-medium leading-none',
});

const Muted = typographyComponent({ name: 'Muted', classes: 'text-sm text-muted-foreground' });

export { BlockQuote, Code, H1, H2, H3, H4, Large, Lead, Muted, P, Small, Text };
