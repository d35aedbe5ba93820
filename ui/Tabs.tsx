/*
 * Styles the tab primitives: the root is passed on as it is, while list, trigger and panel add
 * classes. A trigger reads the selected value from the root's context, so it has to be rendered
 * inside Tabs, and uses it both for its own look and for the text classes it provides to its
 * label.
 */
import * as TabsPrimitive from '@rn-primitives/tabs';
import * as React from 'react';

import { cn } from './lib/utils';
import { TextClassContext } from './TextClassContext';

const Tabs = TabsPrimitive.Root;

type TabsListProps = React.ComponentProps<typeof TabsPrimitive.List>;

function TabsList({ className, ...props }: TabsListProps) {
  return (
    <TabsPrimitive.List
      className={cn('h-10 native:h-12 items-center justify-center rounded-md bg-muted p-1 native:px-1.5', className)}
      {...props}
    />
  );
}
TabsList.displayName = TabsPrimitive.List.displayName;

type TabsTriggerProps = React.ComponentProps<typeof TabsPrimitive.Trigger>;

/**
 * Both value and disabled are taken out of the props to work out the look, so they must be handed
 * back to the primitive by name. With the root at "lines", the "lines" trigger is active and cn
 * drops text-muted-foreground for the later text-foreground; a "header" trigger stays muted.
 */
function TabsTrigger({ className, value, disabled, ...props }: TabsTriggerProps) {
  const { value: current } = TabsPrimitive.useRootContext();
  const active = value === current;
  return (
    <TextClassContext.Provider
      value={cn('text-sm native:text-base font-medium text-muted-foreground', active && 'text-foreground')}
    >
      <TabsPrimitive.Trigger
        className={cn(
          'inline-flex items-center justify-center rounded-sm px-3 py-1.5 text-sm font-medium',
          disabled && 'opacity-50',
          active && 'bg-background shadow-lg shadow-foreground/10',
          className,
        )}
        value={value}
        disabled={disabled}
        {...props}
      />
    </TextClassContext.Provider>
  );
}
TabsTrigger.displayName = TabsPrimitive.Trigger.displayName;

type TabsContentProps = React.ComponentProps<typeof TabsPrimitive.Content>;

function TabsContent({ className, ...props }: TabsContentProps) {
  return <TabsPrimitive.Content className={cn(className)} {...props} />;
}
TabsContent.displayName = TabsPrimitive.Content.displayName;

export { Tabs, TabsContent, TabsList, TabsTrigger };
