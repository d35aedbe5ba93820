/*
 * Checks how the accordion combines its primitives, animations and classes. Jest hoists the mock
 * above the imports, so the accordion loads a recording double whose presets are plain
 * descriptions that can be compared. All but the handle test render one item through
 * renderAccordion, which takes the value open at first and extra trigger props.
 */
import * as AccordionPrimitive from '@rn-primitives/accordion';
import { render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { View } from 'react-native';
import { LayoutAnimationConfig, withTiming } from 'react-native-reanimated';

import { Text as AppText } from '../../components/Text';
import { Accordion, AccordionContent, AccordionItem, AccordionTrigger } from '../Accordion';
import { Text } from '../typography';
import { classesOf, elementsWithClasses, splitClasses } from './kitQueries';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-reanimated', () => require('../../test/doubles/recordingReanimated'));

// Forgets recorded calls but keeps the double's implementations; the chevron test reads the last
// withTiming call, which must come from its own render.
beforeEach(() => jest.clearAllMocks());

/**
 * Matches one recorded animation. Leaving ms out expects it to be undefined, as for FadeIn.
 */
const preset = (name: string, ms?: number) => expect.objectContaining({ preset: name, ms });

function renderAccordion(open: string | undefined, item: Partial<React.ComponentProps<typeof AccordionTrigger>> = {}) {
  return render(
    <Accordion type="single" collapsible defaultValue={open}>
      <AccordionItem value="batch" testID="item">
        <AccordionTrigger testID="trigger" {...item}>
          <Text testID="title">Batch</Text>
        </AccordionTrigger>
        <AccordionContent testID="content" className="gap-2">
          <Text testID="body">Expiry</Text>
        </AccordionContent>
      </AccordionItem>
    </Accordion>,
  );
}

/**
 * The icon is found by its classes, and the animated style sits two parents above it. A wrapper
 * added or removed in between makes this return the wrong node.
 */
const chevronView = () => elementsWithClasses('opacity-50', 'text-foreground')[0].parent!.parent!;

describe('Accordion', () => {
  it('skips entering animations at first mount and moves the stack and each item over 200 ms', () => {
    renderAccordion('batch');
    expect(screen.UNSAFE_getByType(LayoutAnimationConfig).props.skipEntering).toBe(true);
    // Keeping host nodes, whose type is a string, counts a layout prop once and not again on the
    // components that pass it down. Tree order puts the stack before its item, so layouts[1] is
    // the item's clipping view.
    const layouts = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.layout);
    expect(layouts.map((node) => node.props.layout)).toEqual([
      preset('LinearTransition', 200),
      preset('LinearTransition', 200),
    ]);
    expect(splitClasses(layouts[1].props.className)).toEqual(['overflow-hidden']);
  });

  it('hands the item handle and classes to the primitive item, not the clipping view around it', () => {
    const ref = React.createRef<View>();
    render(
      <Accordion type="single">
        <AccordionItem value="batch" ref={ref} className="mb-2" />
      </Accordion>,
    );
    const primitiveItem = screen.UNSAFE_getByType(AccordionPrimitive.Item);
    expect(primitiveItem.props.className).toBe('border-b border-border mb-2');
    expect(ref.current).not.toBeNull();
    // A ref on the outer clipping view would be non-null too; searching inside the primitive item
    // tells the two apart.
    expect(primitiveItem.findAll((node) => node.instance === ref.current).length).toBeGreaterThan(0);
  });

  it.each([
    ['closed', undefined, '0deg', 1, [0, { duration: 200 }]],
    ['open', 'batch', '180deg', 0.8, [1, { duration: 250 }]],
  ] as const)('turns and dims the chevron while the item is %s', (_, open, rotate, opacity, timing) => {
    renderAccordion(open);
    // The style already shows the end state after render: 0deg and opacity 1 when closed, 180deg
    // and 0.8 when open.
    expect(chevronView().props.style).toEqual({ transform: [{ rotate }], opacity });
    expect(withTiming).toHaveBeenLastCalledWith(...timing);
  });

  it.each([
    ['without rightText', undefined],
    ['with rightText', '3 lines'],
  ])('shows the app text before the chevron %s, untouched by the trigger classes', (_, rightText) => {
    renderAccordion(undefined, { rightText, className: 'text-destructive' });
    const appText = screen.UNSAFE_getByType(AppText);
    // The app text is rendered even without rightText, then with undefined children.
    expect(appText.props.children).toBe(rightText);
    expect(appText.props.className).toBeUndefined();
    const group = appText.parent!;
    expect(group.props.className).toBe('flex-row items-center');
    expect(group.children[0]).toBe(appText);
    expect(classesOf('trigger')).toEqual(['flex-row', 'items-center', 'justify-between', 'py-4', 'text-destructive']);
    expect(classesOf('title')).toEqual(['text-base', 'text-foreground', 'native:text-lg', 'font-medium']);
  });

  it('puts the content classes on the fading inner wrapper, after its bottom padding', () => {
    renderAccordion('batch');
    expect(classesOf('content')).toEqual(['overflow-hidden', 'text-sm']);
    // The component and the host node it draws can both carry these classes; the host node is the
    // one whose animation props are read.
    const inner = elementsWithClasses('pb-4', 'gap-2').find((node) => typeof node.type === 'string')!;
    expect(inner.props.className).toBe('pb-4 gap-2');
    expect(inner.props.entering).toEqual(preset('FadeIn'));
    expect(inner.props.exiting).toEqual(preset('FadeOutUp', 200));
    expect(classesOf('body')).toEqual(['text-base', 'text-foreground', 'native:text-lg']);
  });
});
