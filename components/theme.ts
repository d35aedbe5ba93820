import { MD3LightTheme } from 'react-native-paper';

/**
 * The app's colours over the control kit's light theme. `primary` stays a seven-character hex
 * colour: press highlights append two hex digits of opacity to it ("11", "22").
 */
export const theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: '#4eb6e9',
    secondary: '#cfd9e3',
    wip: '#90EE90',
    warning: '#ffc107',
    error: '#f13a59',
    placeholder: '#6e6e73',
  },
};

export type AppTheme = typeof theme;
