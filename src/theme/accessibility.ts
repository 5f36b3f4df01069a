import { Platform } from 'react-native';

// Every icon is decoration unless told otherwise: the pressable around it, or the text beside it,
// says what it means. An icon that speaks alone is wrapped by the app's `Icon` with a label.
export const hiddenFromAccessibility =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true } as const)
    : ({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      } as const);

// For a message that appears under a field or a form (an error): a screen reader reads it out
// when it appears, without the user going to look for it.
export const announcedWhenShown =
  Platform.OS === 'web'
    ? ({ role: 'alert' } as const)
    : ({ accessibilityLiveRegion: 'polite' } as const);
