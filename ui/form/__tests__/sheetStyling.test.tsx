/* eslint-disable @typescript-eslint/no-require-imports */
import { render } from '@testing-library/react-native';
import * as React from 'react';

import { BottomSheetFlatList, BottomSheetTextInput, BottomSheetView } from '../BottomSheet';
import { Frame } from './formHarness';

// The library's own parts, as components of their own (not the core ones the shared stand-in reuses),
// recording what reaches them.
const received: Record<string, Record<string, unknown>> = {};
jest.mock('@gorhom/bottom-sheet', () => {
  const double = require('../../../test/doubles/bottomSheet');
  const recorder = (name: string) =>
    function LibraryPart(props: Record<string, unknown>) {
      // Keeps only the props of the latest render under each name.
      received[name] = props;
      return null;
    };
  return {
    ...double,
    BottomSheetView: recorder('view'),
    BottomSheetTextInput: recorder('input'),
    BottomSheetFlatList: recorder('list'),
  };
});

describe('sheet parts', () => {
  it('hand their class lists to the styling layer, which turns them into styles, not to the library', () => {
    render(
      <Frame>
        <BottomSheetView className="pt-2">
          <></>
        </BottomSheetView>
        <BottomSheetTextInput className="pl-12" />
        <BottomSheetFlatList data={[]} renderItem={() => null} className="px-4" />
      </Frame>,
    );
    for (const part of ['view', 'input', 'list']) {
      // Checked first so that a part that never rendered fails here with a clear message, not by
      // reading a property of undefined.
      expect(received[part]).toBeDefined();
      expect(received[part].className).toBeUndefined();
    }
    // 16 is the harness's bottom inset and 60 the extra room when `hadHeader` is not given. The
    // partial match leaves space for styles made from the class list.
    expect(received.view.style).toMatchObject({ paddingBottom: 16 + 60 });
  });
});
