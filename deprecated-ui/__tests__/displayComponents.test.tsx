/*
 * Covers the components that mainly display something: avatar, badge, card, separator, the
 * placeholder menus and the calendar. Most checks compare class names or the props that reach the
 * underlying view, as there is little behaviour to drive. The colour scheme hook is replaced by a
 * mock, and each test starts in the light scheme unless it sets another before rendering. The
 * calendar's locale is shared module state, so the test that changes it puts the old value back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { Image, Text } from 'react-native';
import { Calendar as CalendarView } from 'react-native-calendars';

import { useColorScheme } from '../../ui/lib/useColorScheme';
import { Avatar, AvatarFallback, AvatarImage } from '../Avatar';
import { Badge } from '../Badge';
import { Calendar, LocaleConfig } from '../Calendar';
import { Card, CardTitle } from '../Card';
import { ContextMenu } from '../ContextMenu';
import { DropdownMenu } from '../DropdownMenu';
import { Menubar } from '../Menubar';
import { Separator } from '../Separator';
import { classesOf } from './kitShell';

// Jest hoists this above the imports, so components that import the hook from this module receive
// the mock.
jest.mock('../../ui/lib/useColorScheme', () => ({ useColorScheme: jest.fn() }));

/**
 * Changes only what the mock returns next and triggers no render, so a mounted component sees the
 * new scheme once it is rendered again.
 */
function scheme(colorScheme: 'light' | 'dark') {
  jest.mocked(useColorScheme).mockReturnValue({
    colorScheme,
    isDarkColorScheme: colorScheme === 'dark',
    setColorScheme: jest.fn(),
    toggleColorScheme: jest.fn(),
  });
}

// A mocked return value outlasts the test that set it; resetting it here keeps a dark test from
// colouring the next one.
beforeEach(() => scheme('light'));

describe('Avatar', () => {
  function renderAvatar(imageProps: Partial<React.ComponentProps<typeof AvatarImage>> = {}) {
    const view = render(
      <Avatar>
        <AvatarImage testID="photo" source={{ uri: 'http://127.0.0.1/a.png' }} {...imageProps} />
        <AvatarFallback>JD</AvatarFallback>
      </Avatar>,
    );
    return view;
  }

  it('drops the image after a load error so the fallback fills the circle', () => {
    renderAvatar();
    // Calls the image's onError as a failed load would, so nothing is fetched.
    fireEvent(screen.getByTestId('photo'), 'error');
    expect(screen.queryByTestId('photo')).toBeNull();
    expect(classesOf(screen.getByText('JD'))).toEqual(expect.arrayContaining(['text-lg', 'text-foreground']));
    expect(screen.UNSAFE_getByProps({ role: 'img' }).props.className).toContain('bg-muted');
  });

  it('keeps the image when the caller handles the error', () => {
    const onError = jest.fn();
    renderAvatar({ onError });
    // A caller handler takes over from the avatar's own, which means the image is no longer
    // dropped on failure.
    fireEvent(screen.getByTestId('photo'), 'error');
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('photo')).toBeTruthy();
  });

  it('shows a new picture after the old one failed', () => {
    const { rerender } = renderAvatar();
    fireEvent(screen.getByTestId('photo'), 'error');
    // The same tree with another source, so the avatar is updated and not mounted afresh. A
    // failure remembered regardless of the source would leave no Image to find below.
    rerender(
      <Avatar>
        <AvatarImage testID="photo" source={{ uri: 'http://127.0.0.1/b.png' }} />
        <AvatarFallback>JD</AvatarFallback>
      </Avatar>,
    );
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'http://127.0.0.1/b.png' });
  });
});

describe('Badge, Card, Separator and placeholders', () => {
  // The first row has no props and so pins the defaults. Variant drives the colours of both
  // container and text, while size shows in the text class, from native:text-sm to native:text-lg.
  it.each([
    [{}, ['bg-primary', 'border-transparent'], ['text-primary-foreground', 'native:text-base']],
    [{ variant: 'outline', size: 'sm' }, ['border-border'], ['text-foreground', 'native:text-sm']],
    [{ variant: 'destructive', size: 'lg' }, ['bg-destructive'], ['text-destructive-foreground', 'native:text-lg']],
  ] as const)('a badge %p', (props, container, text) => {
    render(
      <Badge testID="badge" {...props}>
        Draft
      </Badge>,
    );
    expect(classesOf(screen.getByTestId('badge'))).toEqual(expect.arrayContaining([...container, 'rounded-full', 'px-2.5']));
    expect(classesOf(screen.getByText('Draft'))).toEqual(expect.arrayContaining([...text, 'font-semibold']));
  });

  it('card members merge the caller classes last', () => {
    render(
      <Card testID="card" className="rounded-none">
        <CardTitle className="text-xl">Receipt</CardTitle>
      </Card>,
    );
    expect(classesOf(screen.getByTestId('card'))).toContain('rounded-none');
    // The caller's class has to replace the conflicting one, not just stand next to it, because
    // with both present the order of the styles would decide.
    expect(classesOf(screen.getByTestId('card'))).not.toContain('rounded-lg');
    // The plain text-xl overrides only unprefixed sizes. The native: size belongs to another
    // variant, so it stays, and a caller has to override it separately.
    expect(classesOf(screen.getByText('Receipt'))).toEqual(expect.arrayContaining(['text-xl', 'native:text-3xl']));
    expect(CardTitle.displayName).toBe('CardTitle');
  });

  it('a separator drops any children; placeholders show their texts', () => {
    render(
      <>
        <Separator testID="line">
          <Text>hidden</Text>
        </Separator>
        <ContextMenu />
        <DropdownMenu />
        <Menubar />
      </>,
    );
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.getByTestId('line').props.role).toBe('separator');
    ['Context Menu (soon)', 'Dropdown Menu (soon)', 'Menubar (soon)'].forEach((text) => expect(screen.getByText(text)).toBeTruthy());
  });
});

describe('Calendar', () => {
  // Reads the theme that arrives at the library's view, after the defaults and the caller's
  // entries have been merged.
  const themeOfView = () => screen.UNSAFE_getByType(CalendarView).props.theme;

  it.each([
    ['light', { selectedDayBackgroundColor: '#0284c7', selectedDayTextColor: '#ffffff', dayTextColor: '#2d4150', calendarBackground: 'hsl(0 0% 100%)' }],
    ['dark', { selectedDayBackgroundColor: '#0ea5e9', selectedDayTextColor: '#000000', textDisabledColor: '#ffffff30', monthTextColor: 'hsl(0 0% 98%)' }],
  ] as const)('takes the %s theme', (colorScheme, entries) => {
    scheme(colorScheme);
    render(<Calendar current="2024-03-01" />);
    expect(themeOfView()).toMatchObject({ ...entries, textMonthFontWeight: '500' });
    // The light theme leaves this key out altogether, so the library's own colour for disabled
    // days applies.
    if (colorScheme === 'light') expect(themeOfView()).not.toHaveProperty('textDisabledColor');
  });

  it('lets the caller theme win in both schemes and creates the view anew on a scheme change', () => {
    const { rerender } = render(<Calendar current="2024-03-01" theme={{ selectedDayBackgroundColor: '#123456' }} />);
    const lightView = screen.UNSAFE_getByType(CalendarView);
    expect(themeOfView().selectedDayBackgroundColor).toBe('#123456');
    scheme('dark');
    rerender(<Calendar current="2024-03-01" theme={{ selectedDayBackgroundColor: '#123456' }} />);
    // Both sources show in one object: the caller's background wins, and the arrow colour, which
    // the caller did not set, comes from the dark theme.
    expect(themeOfView()).toMatchObject({ selectedDayBackgroundColor: '#123456', arrowColor: '#0ea5e9' });
    // Another instance means the old view was unmounted and a new one built, so state held inside
    // the library's view does not outlive a scheme change.
    expect(screen.UNSAFE_getByType(CalendarView)).not.toBe(lightView);
  });

  it('registers "en" and "fr" at load and shows French names once "fr" is selected', () => {
    // The name lists count from zero and the week starts on Sunday, so month 8 is September and
    // day 4 is Thursday.
    expect(LocaleConfig.locales.en.monthNamesShort[8]).toBe('Sept');
    expect(LocaleConfig.locales.en.dayNamesShort[4]).toBe('Thur');
    const previous = LocaleConfig.defaultLocale;
    act(() => {
      LocaleConfig.defaultLocale = 'fr';
    });
    render(<Calendar current="2024-02-10" />);
    // February 2024 comes from the current prop. The option lets the query match text that is
    // hidden from accessibility, which default queries may skip.
    expect(screen.getByText('Février 2024', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Dim.', { includeHiddenElements: true })).toBeTruthy();
    LocaleConfig.defaultLocale = previous;
  });
});
