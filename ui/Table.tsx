/*
 * Wraps the table primitives in thin components that add the kit's classes and pass the remaining
 * props through. Each wrapper takes className out of the props and gives it to cn last, so a
 * caller's class replaces a conflicting default while the other defaults stay. The parts share no
 * state; the one thing handed down is the text colour that a head cell provides to the text inside
 * it.
 */
import * as TablePrimitive from '@rn-primitives/table';
import * as React from 'react';

import { cn } from './lib/utils';
import { TextClassContext } from './TextClassContext';

type TableProps = React.ComponentProps<typeof TablePrimitive.Root>;

function Table({ className, ...props }: TableProps) {
  return <TablePrimitive.Root className={cn('w-full text-sm', className)} {...props} />;
}
Table.displayName = 'Table';

type TableHeaderProps = React.ComponentProps<typeof TablePrimitive.Header>;

function TableHeader({ className, ...props }: TableHeaderProps) {
  return <TablePrimitive.Header className={cn('border-border', className)} {...props} />;
}
TableHeader.displayName = 'TableHeader';

type TableBodyProps = React.ComponentProps<typeof TablePrimitive.Body>;

// A body with no rows yet keeps a sliver of height; the caller's style keys win.
function TableBody({ className, style, ...props }: TableBodyProps) {
  return (
    <TablePrimitive.Body
      className={cn('flex-1 border-border', className)}
      style={[{ minHeight: 2 }, style]}
      {...props}
    />
  );
}
TableBody.displayName = 'TableBody';

type TableFooterProps = React.ComponentProps<typeof TablePrimitive.Footer>;

function TableFooter({ className, ...props }: TableFooterProps) {
  return <TablePrimitive.Footer className={cn('bg-muted/50 font-medium', className)} {...props} />;
}
TableFooter.displayName = 'TableFooter';

type TableRowProps = React.ComponentProps<typeof TablePrimitive.Row>;

function TableRow({ className, ...props }: TableRowProps) {
  return <TablePrimitive.Row className={cn('flex-row border-b border-border', className)} {...props} />;
}
TableRow.displayName = 'TableRow';

type TableHeadProps = React.ComponentProps<typeof TablePrimitive.Head>;

/**
 * The provider stands around the head cell so that a kit Text inside picks up the muted colour. A
 * text colour passed in className lands on the cell's box and does not change what the provider
 * hands down; to recolour a heading, put the class on the Text itself.
 */
function TableHead({ className, ...props }: TableHeadProps) {
  return (
    <TextClassContext.Provider value="text-muted-foreground">
      <TablePrimitive.Head
        className={cn('h-12 justify-center px-4 text-left font-medium', className)}
        {...props}
      />
    </TextClassContext.Provider>
  );
}
TableHead.displayName = 'TableHead';

type TableCellProps = React.ComponentProps<typeof TablePrimitive.Cell>;

function TableCell({ className, ...props }: TableCellProps) {
  return <TablePrimitive.Cell className={cn('p-4 align-middle', className)} {...props} />;
}
TableCell.displayName = 'TableCell';

export { Table, TableBody, TableCell, TableFooter, TableHead, TableHeader, TableRow };
