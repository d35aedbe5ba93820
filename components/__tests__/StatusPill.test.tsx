/*
 * Checks the text and colours a status is drawn with. renderPill draws one pill and returns its
 * flattened box style with the label element, and the cases compare these with a table of
 * statuses. A status without an entry must still draw a box, just without text or fill.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { GeneralStatusEnum } from '../../core/tables/GeneralStatusEnum';
import { StatusPill } from '../StatusPill';

function renderPill(status: GeneralStatusEnum) {
  render(<StatusPill status={status} />);
  const pill = StyleSheet.flatten(screen.getByTestId('status-pill').props.style) as ViewStyle;
  return { pill, label: screen.getByTestId('status-pill-label') };
}

describe('StatusPill', () => {
  it.each([
    [GeneralStatusEnum.VOID, 'Void', 'hsl(0, 100%, 50%)', 'hsl(206, 5%, 100%)'],
    [GeneralStatusEnum.PENDING, 'Pending', 'hsl(45.6, 100%, 50%)', 'hsl(206, 5%, 100%)'],
    [GeneralStatusEnum.IN_PROGRESS, 'In Progress', 'hsl(206, 61.5%, 59.2%)', 'hsl(0, 0%, 100%)'],
    [GeneralStatusEnum.PARTIAL_COMPLETED, 'Partially Completed', 'hsl(120, 70%, 50%)', 'hsl(0, 0%, 100%)'],
    [GeneralStatusEnum.ONHOLD, 'On Hold', 'hsl(32, 100%, 60%)', 'hsl(0, 0%, 100%)'],
  ])('%s reads %s on its own colour', (status, text, background, color) => {
    const { pill, label } = renderPill(status);
    expect(label.props.children).toBe(text);
    // Background and border share one colour, so the pill looks solid. `flex-start` keeps it as
    // wide as its content where a column would otherwise stretch it.
    expect(pill).toMatchObject({ backgroundColor: background, borderColor: background, alignSelf: 'flex-start' });
    expect((StyleSheet.flatten(label.props.style) as TextStyle).color).toBe(color);
  });

  // The cast lets a string from outside the enum pass the type check; it must end the same way as
  // a known status that has no entry.
  it.each([GeneralStatusEnum.ACTIVE, GeneralStatusEnum.SHIPPED, 'not_a_status' as GeneralStatusEnum])(
    '%s has no entry: an empty bordered box',
    (status) => {
      const { pill, label } = renderPill(status);
      expect(label.props.children).toBe('');
      expect(pill.backgroundColor).toBeUndefined();
      expect(pill.borderWidth).toBeGreaterThan(0);
    },
  );
});
