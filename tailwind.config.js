/** @type {import('tailwindcss').Config} */
module.exports = {
  darkMode: 'class',
  content: ['./routes/**/*.{ts,tsx}', './components/**/*.{ts,tsx}', './ui/**/*.{ts,tsx}', './deprecated-ui/**/*.{ts,tsx}', './picking/**/*.{ts,tsx}', './packing/**/*.{ts,tsx}', './stockcount/**/*.{ts,tsx}', './goodsreceived/**/*.{ts,tsx}'],
  presets: [require('nativewind/preset')],
  theme: { extend: {} },
  plugins: [],
};
