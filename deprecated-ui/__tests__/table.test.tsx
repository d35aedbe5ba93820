/*
 * Renders the table parts with the native testing library and checks what reaches the host views:
 * how bare values are wrapped, how styles are ordered, which scroll settings apply and what a
 * press hands on. Most cases render the parts on their own. The rows list is rendered inside the
 * kit shell, which is given the insets the list is expected to turn into padding.
 */
import { FlashList } from '@shopify/flash-list';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Table, TableBody, TableCaption, TableCell, TableHead, TableHeader, TableRow, TableRowsList } from '../Table';
import { KitShell, noInsets } from './kitShell';

describe('Table', () => {
  it.each<[string, React.ReactNode, string[]]>([
    ['a text of digits', '0042', ['0042']],
    ['a number', 42, ['42']],
    ['a list of texts and numbers', ['Qty ', 3, ' PCS'], ['Qty 3 PCS']],
    ['a mixed list', ['Qty ', <Text key="unit">PCS</Text>, 3], ['Qty ', 'PCS', '3']],
  ])('a cell wraps %s in text', (_case, children, texts) => {
    render(
      <TableCell testID="cell" width={80}>
        {children}
      </TableCell>,
    );
    // Comparing the type with the string 'Text' picks host elements only, so a text is not counted
    // a second time through its component wrapper.
    const shown = screen.getByTestId('cell').findAll((node) => (node.type as unknown) === 'Text').map((node) => node.props.children);
    // A text that holds a list keeps its children as an array, so the parts are joined first:
    // ['Qty ', 3, ' PCS'] reads as one 'Qty 3 PCS', while the mixed list gives three entries.
    expect(shown.map((content) => (Array.isArray(content) ? content.join('') : String(content)))).toEqual(texts);
  });

  it('cuts cell text to one line unless told otherwise, and gives widths ahead of the caller style', () => {
    render(
      <>
        <TableCell testID="one" width={80} style={{ width: 120 }}>
          Mineral water 24 x 500 ml
        </TableCell>
        <TableCell numberOfLines={2}>Rice 5 kg bag</TableCell>
        <TableHead testID="head" width={80}>
          {['Item', ' code']}
        </TableHead>
      </>,
    );
    expect(screen.getByText('Mineral water 24 x 500 ml').props.numberOfLines).toBe(1);
    expect(screen.getByText('Rice 5 kg bag').props.numberOfLines).toBe(2);
    // Flattening lets the later style win, so 120 here shows that the caller's style comes after
    // the width of 80.
    expect(StyleSheet.flatten(screen.getByTestId('one').props.style).width).toBe(120);
    expect(screen.getByText('Item code').props.className).toContain('text-muted-foreground');
    expect(StyleSheet.flatten(screen.getByTestId('head').props.style).width).toBe(80);
  });

  it('scrolls sideways without bounce, the caller classes on the inner view; rows report presses', () => {
    const onPress = jest.fn();
    render(
      <Table testID="table" className="w-[600px]">
        <TableHeader>
          <TableRow testID="row" onPress={onPress}>
            <TableHead>Item</TableHead>
          </TableRow>
        </TableHeader>
        <TableBody />
        <TableCaption>3 lines</TableCaption>
      </Table>,
    );
    expect(screen.UNSAFE_getByType(ScrollView).props).toMatchObject({ horizontal: true, bounces: false, showsHorizontalScrollIndicator: false });
    expect(screen.getByTestId('table').props).toMatchObject({ role: 'table', className: 'w-[600px]' });
    fireEvent.press(screen.getByTestId('row'), { nativeEvent: { pageY: 3 } });
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ nativeEvent: { pageY: 3 } }));
    expect(screen.getByText('3 lines').props.className).toContain('text-center');
  });

  // A bottom padding of 0 counts as given, so it must not fall back to the inset of 24. In the
  // last case the two list entries end up merged into one object.
  it.each([
    ['leaves room for the bottom inset', undefined, { paddingBottom: 24 }],
    ['lets the caller bottom padding replace the inset', { paddingBottom: 0 }, { paddingBottom: 0 }],
    ['takes a style list as one style', [{ paddingBottom: 0 }, { paddingTop: 8 }], { paddingBottom: 0, paddingTop: 8 }],
  ])('a rows list %s', (_case, contentContainerStyle, expected) => {
    render(
      <KitShell insets={{ ...noInsets, bottom: 24 }}>
        <TableRowsList data={['a']} renderItem={() => null} contentContainerStyle={contentContainerStyle} />
      </KitShell>,
    );
    expect(screen.UNSAFE_getByType(FlashList).props.contentContainerStyle).toEqual(expected);
  });
});
