/*
 * Draws a pressable list row with an optional left slot, a title above a description, and an
 * optional right slot. Title and description may be plain content or functions; a function
 * receives the colour, font size and ellipsize mode and returns its own element. Colours come from
 * the kit theme merged with the row's own overrides, and props not named here pass on to the
 * touchable.
 */
import { forwardRef, type ReactNode } from 'react';
import { Text as PlainText, StyleSheet, View, type StyleProp, type TextStyle, type View as ViewType, type ViewStyle } from 'react-native';
import { Text, TouchableRipple, useTheme, type MD3Theme } from 'react-native-paper';
import type { ThemeProp } from 'react-native-paper/lib/typescript/types';

/**
 * Handed to the left and right functions; the style brings the slot's margin and centring only if
 * the function applies it to what it returns.
 */
type SlotProps = { color: string; style: StyleProp<ViewStyle> };
type TitleProps = { selectable: boolean; ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip'; color: string; fontSize: number };

export interface ListItemComponentProps {
  /**
   * A function's result is placed as it is, so titleStyle, titleNumberOfLines and
   * titleMaxFontSizeMultiplier affect only a title given as content.
   */
  title: ReactNode | ((props: TitleProps) => ReactNode);
  description?: ReactNode | ((props: TitleProps) => ReactNode);
  left?: (props: SlotProps) => ReactNode;
  right?: (props: SlotProps) => ReactNode;
  onPress?: () => void;
  theme?: ThemeProp;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  titleNumberOfLines?: number;
  titleEllipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  titleMaxFontSizeMultiplier?: number;
  /**
   * Reaches a description given as a function; a string or an element is drawn without it.
   */
  descriptionEllipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  /** Accepted for the kit's list item's sake; a description view keeps its own look. */
  descriptionStyle?: StyleProp<TextStyle>;
  /**
   * Taken out of the props by name, like the other description settings, so that it does not
   * travel on to the touchable with the rest.
   */
  descriptionNumberOfLines?: number;
  descriptionMaxFontSizeMultiplier?: number;
  testID?: string;
}

/**
 * The number 0 is not empty, so a description of 0 is drawn as "0", while '', false, null and
 * undefined draw nothing.
 */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === false;
}

/**
 * A list row whose description is placed as it is: the kit's list item wraps a description in
 * a text, which a view of thumbnails cannot sit in.
 */
export const ListItemComponent = forwardRef<ViewType, ListItemComponentProps>(function ListItemComponent(
  {
    title,
    description,
    left,
    right,
    onPress,
    theme: themeOverrides,
    style,
    contentStyle,
    titleStyle,
    titleNumberOfLines = 1,
    titleEllipsizeMode,
    titleMaxFontSizeMultiplier,
    descriptionEllipsizeMode,
    descriptionStyle: _descriptionStyle,
    descriptionNumberOfLines: _descriptionNumberOfLines,
    descriptionMaxFontSizeMultiplier: _descriptionMaxFontSizeMultiplier,
    testID,
    ...touchable
  },
  ref,
) {
  const kitTheme = useTheme<MD3Theme>(themeOverrides as Parameters<typeof useTheme<MD3Theme>>[0]);
  const titleColor = kitTheme.colors.onSurface;
  const descriptionColor = kitTheme.colors.onSurfaceVariant;
  const slot: SlotProps = { color: descriptionColor, style: styles.slot };

  const drawnTitle =
    typeof title === 'function' ? (
      title({ selectable: false, ellipsizeMode: titleEllipsizeMode, color: titleColor, fontSize: 16 })
    ) : (
      <Text
        selectable={false}
        ellipsizeMode={titleEllipsizeMode}
        numberOfLines={titleNumberOfLines}
        maxFontSizeMultiplier={titleMaxFontSizeMultiplier}
        style={[{ fontSize: 16, color: titleColor }, titleStyle]}
      >
        {title as ReactNode}
      </Text>
    );

  // A function is called, a string or number is wrapped in a text, and anything else goes in
  // unwrapped, which is what lets a view with images stand here.
  let drawnDescription: ReactNode = null;
  if (!isEmpty(description)) {
    drawnDescription =
      typeof description === 'function'
        ? description({ selectable: false, ellipsizeMode: descriptionEllipsizeMode, color: descriptionColor, fontSize: 14 })
        : typeof description === 'string' || typeof description === 'number'
          ? // A bare text outside a text element stops a native screen.
            <PlainText>{description}</PlainText>
          : (description as ReactNode);
  }

  // The rest props are spread first, so the named ones after them win. The ref lands on the
  // touchable, and a testID of "row" gives the inner column "row-content".
  return (
    <TouchableRipple {...touchable} ref={ref} onPress={onPress} style={[styles.container, style]} theme={themeOverrides} testID={testID}>
      <View style={styles.row}>
        {left ? left(slot) : null}
        <View style={[styles.content, contentStyle]} testID={testID ? `${testID}-content` : undefined}>
          {drawnTitle}
          {drawnDescription}
        </View>
        {right ? right(slot) : null}
      </View>
    </TouchableRipple>
  );
});

ListItemComponent.displayName = 'List.Item.ListItemComponent';

const styles = StyleSheet.create({
  container: { paddingVertical: 8, paddingRight: 24 },
  row: { width: '100%', flexDirection: 'row' },
  content: { flexGrow: 1, flexShrink: 1, paddingLeft: 16, justifyContent: 'center' },
  slot: { marginLeft: 16, alignSelf: 'center' },
});
