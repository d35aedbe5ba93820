import type { ComponentProps } from 'react';
import { Divider, List } from 'react-native-paper';

export type ListItemProps = ComponentProps<typeof List.Item> & {
  /** Shows the kit's right chevron in place of the caller's `right`. */
  arrowRight?: boolean;
};

/** A settings-style list row followed by a thin divider. */
export function ListItem({ arrowRight, titleStyle, right, ...rest }: ListItemProps) {
  return (
    <>
      <List.Item
        {...rest}
        titleStyle={[TITLE, titleStyle]}
        right={arrowRight ? (props) => <List.Icon {...props} icon="chevron-right" /> : right}
      />
      <Divider />
    </>
  );
}

const TITLE = { fontSize: 16, fontWeight: '700' as const };
