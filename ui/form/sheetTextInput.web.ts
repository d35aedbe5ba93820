// In the browser the library's sheet input fails on every blur before the caller hears of it (it
// asks the text input for a focus query the web build lacks); there is no on-screen keyboard to
// keep clear of, so the plain text input stands in.
export { TextInput as SheetTextInput } from 'react-native';
