import { StyleSheet } from 'react-native';

/** Named text styles that screens put in front of their own; each sets only what it names. */
export const text = StyleSheet.create({
  h1: { fontSize: 30, lineHeight: 39 },
  h2: { fontSize: 24, lineHeight: 31 },
  h3: { fontSize: 20, lineHeight: 26 },
  h4: { fontSize: 16, lineHeight: 20 },
  h5: { fontSize: 14 },
  bold: { fontWeight: 'bold' },
});
