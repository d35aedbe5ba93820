/** @type {import('tailwindcss').Config} */
// Colours are semantic tokens whose light and dark values live in global.css as HSL channels,
// so a class such as `shadow-foreground/10` can still carry an opacity.
const token = (name) => `hsl(var(--${name}) / <alpha-value>)`;

module.exports = {
  darkMode: 'class',
  content: [
    './routes/**/*.{ts,tsx}',
    './components/**/*.{ts,tsx}',
    './ui/**/*.{ts,tsx}',
    './deprecated-ui/**/*.{ts,tsx}',
    './picking/**/*.{ts,tsx}',
    './packing/**/*.{ts,tsx}',
    './stockcount/**/*.{ts,tsx}',
    './goodsreceived/**/*.{ts,tsx}',
  ],
  presets: [require('nativewind/preset')],
  theme: {
    extend: {
      colors: {
        background: token('background'),
        foreground: token('foreground'),
        card: token('card'),
        popover: { DEFAULT: token('popover'), foreground: token('popover-foreground') },
        primary: { DEFAULT: token('primary'), foreground: token('primary-foreground') },
        secondary: { DEFAULT: token('secondary'), foreground: token('secondary-foreground') },
        muted: { DEFAULT: token('muted'), foreground: token('muted-foreground') },
        accent: { DEFAULT: token('accent'), foreground: token('accent-foreground') },
        destructive: { DEFAULT: token('destructive'), foreground: token('destructive-foreground') },
        warning: token('warning'),
        border: token('border'),
        input: token('input'),
        ring: token('ring'),
      },
    },
  },
  plugins: [],
};
