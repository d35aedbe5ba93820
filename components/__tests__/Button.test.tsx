/*
 * Checks the colours and text style that a button and the app text end up with once their style
 * layers are merged. renderButton draws one button inside the kit's provider and returns two
 * flattened styles: the container's, which flattenTree gathers from the nested views, and the
 * label's. The cases compare single keys of these, so a colour is found on whichever view under
 * the container the kit has put it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Button, type ButtonProps } from '../Button';
import { Text } from '../Text';
import { theme } from '../theme';

function renderButton(props: Omit<ButtonProps, 'children'>) {
  render(
    <PaperProvider>
      <Button testID="button" {...props}>
        Login
      </Button>
    </PaperProvider>,
  );
  const root = screen.getByTestId('button-container');
  const label = screen.getByText('Login');
  return {
    styles: flattenTree(root),
    label: StyleSheet.flatten(label.props.style) as TextStyle,
  };
}

/** The kit spreads a button's style over nested views; collect what each key ends up as. */
function flattenTree(node: { props: { style?: unknown }; children: unknown[] }): ViewStyle {
  let merged: ViewStyle = { ...(StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) };
  for (const child of node.children) {
    // A deeper view overwrites the same key of its parent, and a later sibling that of an earlier
    // one, so a key set twice reads as its last value in tree order. String children carry no
    // style and are skipped.
    if (typeof child === 'object' && child) merged = { ...merged, ...flattenTree(child as typeof node) };
  }
  return merged;
}

describe('Button', () => {
  it('fills an enabled contained button with primary, but the caller background wins', () => {
    expect(renderButton({ mode: 'contained' }).styles.backgroundColor).toBe(theme.colors.primary);
    screen.unmount();
    expect(renderButton({ mode: 'contained', style: { backgroundColor: 'red' } }).styles.backgroundColor).toBe('red');
  });

  it.each([
    ['outlined', false, theme.colors.primary],
    ['outlined', true, undefined],
  ] as const)('%s, disabled %s: primary border %s and a black label', (mode, disabled, border) => {
    const { styles, label } = renderButton({ mode, disabled });
    expect(label.color).toBe('black');
    // Where no border is named, the case just rules out primary and leaves the kit's disabled
    // colour open.
    if (border) expect(styles.borderColor).toBe(border);
    else expect(styles.borderColor).not.toBe(theme.colors.primary);
  });

  it.each([
    ['no loading input', {}, '100%'],
    ['loading false', { loading: false }, undefined],
    ['loading true', { loading: true }, undefined],
  ])('label width with %s', (_case, props, width) => {
    // A missing `loading` key and `loading: false` are different inputs here: the spread leaves
    // the key out in the first row, and that row alone expects the full-width label.
    const { label } = renderButton({ mode: 'contained', ...props });
    expect(label.width).toBe(width);
    expect(label.fontWeight).toBe('bold');
  });
});

describe('Text', () => {
  it('is black at size 16 unless the caller says otherwise', () => {
    render(
      <>
        <Text>plain</Text>
        <Text style={{ color: 'red', fontSize: 12 }}>styled</Text>
        <Text lightColor="#4eb6e9">light</Text>
      </>,
    );
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;
    expect(style('plain')).toMatchObject({ color: '#000', fontSize: 16 });
    expect(style('styled')).toMatchObject({ color: 'red', fontSize: 12 });
    expect(style('light')).toMatchObject({ color: '#4eb6e9', fontSize: 16 });
  });
});
