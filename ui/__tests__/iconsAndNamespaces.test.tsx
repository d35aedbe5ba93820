/*
 * Checks the icon exports, the lookup of icons by name and the objects that group the kit's
 * components. Identity is compared throughout these export checks, because styling is registered
 * on the component object itself: a wrapped or copied glyph would look the same but lack the
 * registration.
 */
import { render, screen } from '@testing-library/react-native';
import * as iconSet from 'lucide-react-native';
// The styling layer's registry of components that accept a class list.
import { interopComponents } from 'react-native-css-interop/dist/runtime/native/api';

import * as ButtonModule from '../Button';
import * as Icons from '../icons';
import { IconByName } from '../lib/IconByName';
import { DeprecatedUi, Lib, Ui } from '../namespaces';

const glyphs = iconSet as unknown as Record<string, unknown>;

describe('icon module', () => {
  it('exports ninety glyphs of the icon set, each under its own name', () => {
    const names = Object.keys(Icons);
    expect(names).toHaveLength(90);
    for (const name of names) expect((Icons as Record<string, unknown>)[name]).toBe(glyphs[name]);
  });

  it('registers every glyph with the styling layer, also when reached through the icon set by name', () => {
    for (const icon of Object.values(Icons)) expect(interopComponents.has(icon)).toBe(true);
    // Check is reached here through the full set, and finds the registration because it is the
    // same object the icon module exports.
    expect(interopComponents.has(glyphs.Check as object)).toBe(true);
  });
});

describe('IconByName', () => {
  it('draws any glyph of the set, beyond the kit ninety', () => {
    const { UNSAFE_getByType } = render(<IconByName name="CheckSquare" size={21} color="#10b981" />);
    expect(UNSAFE_getByType(iconSet.CheckSquare).props).toMatchObject({ size: 21, color: '#10b981' });
  });

  // Besides unknown and empty names, the rows hold exports that are not glyphs and names that
  // objects inherit, such as toString; a bare property lookup could return something for those.
  it.each([['NoSuchGlyph'], ['createLucideIcon'], ['default'], ['toString'], ['__proto__'], [''], [undefined]])(
    'draws nothing for %p',
    (name) => {
      render(<IconByName name={name} />);
      expect(screen.toJSON()).toBeNull();
    },
  );
});

describe('kit namespaces', () => {
  it('hands out the modules’ own components', () => {
    expect(Ui.Button).toBe(ButtonModule.Button);
    expect(Ui.buttonVariants).toBe(ButtonModule.buttonVariants);
    expect(Ui.P).toBe(Ui.Text);
    expect(Icons.Check).toBe(glyphs.Check);
    expect(typeof DeprecatedUi.ToastProvider).toBe('function');
  });

  it('offers the library under Lib', () => {
    // An exact list, so adding a helper to Lib means extending it. Default sorting puts capitals
    // first, hence NAV_THEME before cn.
    expect(Object.keys(Lib).sort()).toEqual(['NAV_THEME', 'cn', 'isTextChildren', 'useColorScheme', 'useKeyboard']);
    expect(Lib.NAV_THEME.light.card).toBe('hsl(0 0% 100%)');
    expect(Lib.NAV_THEME.dark.border).toBe('hsl(240 3.7% 15.9%)');
  });
});
