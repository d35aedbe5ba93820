/*
 * Builds a table out of plain views, with roles that tell assistive technology what each part is.
 * The parts share no state or context: column widths line up only if the caller gives the head and
 * the cells of a column the same `width`. Rows can be placed directly in the body or drawn through
 * the recycling list, and text inside heads, cells and captions is wrapped in a styled `Text`.
 */
import { FlashList, type FlashListProps } from '@shopify/flash-list';
import * as Slot from '@rn-primitives/slot';
import * as React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cn } from '../ui/lib/utils';
import { wrapTextChildren } from './lib/wrapTextChildren';

type ViewProps = React.ComponentPropsWithRef<typeof View>;

/** The whole table scrolls sideways as one when it is wider than the screen. */
function Table({ className, ...props }: ViewProps) {
  // `className` and the other props, `ref` included, go to the inner view and not to the scroller
  // around it.
  return (
    <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false}>
      <View role="table" className={className} {...props} />
    </ScrollView>
  );
}
Table.displayName = 'Table';

function TableHeader({ className, ...props }: ViewProps) {
  return <View role="rowheader" className={className} {...props} />;
}
TableHeader.displayName = 'TableHeader';

/**
 * The minimum height stands first in the style list, so a caller's `style` can override it.
 */
function TableBody({ className, style, ...props }: ViewProps) {
  return <View role="rowgroup" className={cn('flex-1', className)} style={[{ minHeight: 2 }, style]} {...props} />;
}
TableBody.displayName = 'TableBody';

export type TableRowsListProps<Row> = FlashListProps<Row> & { ref?: React.Ref<React.ComponentRef<typeof FlashList<Row>>> };

function TableRowsList<Row>({ contentContainerStyle, ...props }: TableRowsListProps<Row>) {
  const insets = useSafeAreaInsets();
  // The bottom padding lets the last row scroll clear of the safe-area inset. A caller's
  // `paddingBottom` replaces the inset and is not added to it: inset 34 with padding 8 gives 8. An
  // absent style flattens to undefined, which spreads as nothing.
  return (
    <FlashList
      showsVerticalScrollIndicator={false}
      // A style list is flattened first: spread as it is, its entries would become keys "0", "1"...
      contentContainerStyle={{ paddingBottom: insets.bottom, ...StyleSheet.flatten(contentContainerStyle) }}
      {...props}
    />
  );
}
TableRowsList.displayName = 'TableRowsList';

function TableFooter({ className, ...props }: ViewProps) {
  return <View role="rowgroup" className={cn('bg-muted font-medium', className)} {...props} />;
}
TableFooter.displayName = 'TableFooter';

export type TableRowProps = React.ComponentPropsWithRef<typeof Pressable> & { asChild?: boolean };

function TableRow({ asChild = false, className, ...props }: TableRowProps) {
  // With `asChild` the slot passes the row's props on to its single child element, such as a link,
  // and draws no pressable of its own.
  const Component = asChild ? Slot.Pressable : Pressable;
  return <Component role="row" className={cn('flex-row border-b border-border', className)} {...props} />;
}
TableRow.displayName = 'TableRow';

export type TableHeadProps = ViewProps & { width?: number; textClass?: string; style?: StyleProp<ViewStyle> };

/**
 * An undefined `width` sets nothing and leaves the size to the classes, while a `width` inside
 * `style` wins because it comes later. The children are wrapped because React Native cannot draw a
 * bare string inside a `View`.
 */
function TableHead({ width, style, textClass, children, className, ...props }: TableHeadProps) {
  return (
    <View
      role="columnheader"
      className={cn('h-12 flex-1 justify-center px-4', className)}
      style={[{ width }, style]}
      {...props}
    >
      {wrapTextChildren(children, (content) => (
        <Text className={cn('text-left font-medium text-muted-foreground', textClass)}>{content}</Text>
      ))}
    </View>
  );
}
TableHead.displayName = 'TableHead';

export type TableCellProps = TableHeadProps & { numberOfLines?: number };

/**
 * Text is cut to one line unless the caller raises `numberOfLines`. The limit reaches only text
 * wrapped here, not `Text` elements the caller supplies.
 */
function TableCell({ width, style, textClass, numberOfLines = 1, children, className, ...props }: TableCellProps) {
  return (
    <View role="cell" className={cn('justify-center p-4', className)} style={[{ width }, style]} {...props}>
      {wrapTextChildren(children, (content) => (
        <Text numberOfLines={numberOfLines} className={cn('text-foreground', textClass)}>
          {content}
        </Text>
      ))}
    </View>
  );
}
TableCell.displayName = 'TableCell';

export type TableCaptionProps = ViewProps & { textClass?: string };

function TableCaption({ className, textClass, children, ...props }: TableCaptionProps) {
  return (
    <View className={cn('pt-6', className)} {...props}>
      {wrapTextChildren(children, (content) => (
        <Text className={cn('text-center text-sm text-muted-foreground', textClass)}>{content}</Text>
      ))}
    </View>
  );
}
TableCaption.displayName = 'TableCaption';

export { Table, TableBody, TableCaption, TableCell, TableFooter, TableHead, TableHeader, TableRow, TableRowsList };
