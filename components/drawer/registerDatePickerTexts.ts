import { en, enGB, registerTranslation } from 'react-native-paper-dates';

/** The date pickers of the workflows ask for "en-GB"; both English names must be known to the kit. */
export function registerDatePickerTexts(): void {
  registerTranslation('en', en);
  registerTranslation('en-GB', enGB);
}
