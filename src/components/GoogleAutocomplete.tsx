import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from 'react-native-paper';
import { AppConfig } from '@/config/AppConfig';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { CustomTextInput } from '@/components/CustomTextInput';
import type { AddressModel } from '@/models/AddressModel';
import { places, type PlacesQuery, type PlaceSuggestion } from '@/platform/places';
import { Colors } from '@/theme';
import { parseAddressComponents } from './parseAddressComponents';

export const LOOKUP_PAUSE_MS = 300;
// A press on a suggestion takes the focus from the input before the press itself arrives (in a
// browser, on the button's mousedown): the box waits this long before it counts as left.
export const BLUR_GRACE_MS = 200;

export interface GoogleAutocompleteProps {
  // The caller keeps the text and passes each new value.
  address: string;
  onPlaceSelected: (place: AddressModel) => void;
  onTextChange?: (text: string) => void;
  onBlur?: () => void;
  placeholder?: string;
  hasError?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// Street addresses in Argentina, in Spanish.
function fixedQuery(): PlacesQuery {
  return {
    key: AppConfig.getGoogleMapsApiKey(),
    language: 'es',
    components: 'country:ar',
    types: 'address',
  };
}

export function GoogleAutocomplete({
  address,
  onPlaceSelected,
  onTextChange,
  onBlur,
  placeholder = 'Dirección',
  hasError = false,
  containerStyle,
  testID = 'googleAutocomplete',
}: GoogleAutocompleteProps) {
  const [query] = useState(fixedQuery);
  const [text, setText] = useState(address);
  const [seenAddress, setSeenAddress] = useState(address);
  const [editing, setEditing] = useState(false);
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only the answer to the latest lookup is shown.
  const lookupSeq = useRef(0);
  // A blur during a press on a suggestion waits for the pick, so that the caller sees the picked
  // place when it checks the box.
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressing = useRef(false);
  const picking = useRef(false);
  const blurWaiting = useRef(false);
  // A pick resolves after later renders: it reports to the caller's latest callbacks.
  const callbacks = useRef({ onPlaceSelected, onBlur });
  useEffect(() => {
    callbacks.current = { onPlaceSelected, onBlur };
  });

  // Outside text replaces the box's, except while the user is in it or right after a pick.
  if (address !== seenAddress) {
    setSeenAddress(address);
    if (!editing) setText(address);
  }

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      if (blurTimer.current) clearTimeout(blurTimer.current);
    },
    [],
  );

  const stopLookups = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    lookupSeq.current += 1;
  };

  const lookup = async (input: string) => {
    const seq = ++lookupSeq.current;
    const found = await places
      .autocomplete(input, query)
      .catch(ErrorHandlerService.returnEmptyArray);
    if (seq === lookupSeq.current) setSuggestions(found);
  };

  const changeText = (typed: string) => {
    setText(typed);
    if (editing) onTextChange?.(typed);
    stopLookups();
    if (typed.trim() === '') {
      setSuggestions([]);
      return;
    }
    timer.current = setTimeout(() => lookup(typed), LOOKUP_PAUSE_MS);
  };

  const loseFocus = () => {
    setEditing(false);
    setSuggestions([]);
    stopLookups();
    callbacks.current.onBlur?.();
  };

  const handleFocus = () => {
    if (blurTimer.current) clearTimeout(blurTimer.current);
    blurTimer.current = null;
    setEditing(true);
  };

  const handleBlur = () => {
    if (blurTimer.current) clearTimeout(blurTimer.current);
    blurTimer.current = setTimeout(() => {
      blurTimer.current = null;
      if (pressing.current || picking.current) blurWaiting.current = true;
      else loseFocus();
    }, BLUR_GRACE_MS);
  };

  const settle = () => {
    pressing.current = false;
    if (picking.current || !blurWaiting.current) return;
    blurWaiting.current = false;
    loseFocus();
  };

  const pick = async (suggestion: PlaceSuggestion) => {
    picking.current = true;
    stopLookups();
    const details = await places
      .details(suggestion.placeId, query)
      .catch(ErrorHandlerService.returnNull);
    if (details) {
      const place = parseAddressComponents(details);
      setEditing(true);
      setText(place.text || suggestion.description);
      setSuggestions([]);
      callbacks.current.onPlaceSelected(place);
    }
    picking.current = false;
    settle();
  };

  // Release calls onPressOut, then onPress: a press that ends without a pick lets a waiting blur
  // through once the release has been handled.
  const releasePress = () => setTimeout(settle, 0);

  const id = (part: string) => `${testID}.${part}`;

  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      <CustomTextInput
        placeholder={placeholder}
        placeholderTextColor={hasError ? Colors.error : Colors.primary}
        value={text}
        onChangeText={changeText}
        onFocus={handleFocus}
        onBlur={handleBlur}
        multiline
        numberOfLines={2}
        hasError={hasError}
        style={hasError && styles.errorText}
        testID={id('input')}
        accessibilityLabel={placeholder}
      />
      {suggestions.length > 0 && (
        <ScrollView
          style={styles.list}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          testID={id('suggestions')}
        >
          {suggestions.map((suggestion, index) => (
            <Pressable
              key={suggestion.placeId}
              onPressIn={() => {
                pressing.current = true;
              }}
              onPressOut={releasePress}
              onPress={() => pick(suggestion)}
              accessibilityRole="button"
              accessibilityLabel={suggestion.description}
              style={[styles.row, index > 0 && styles.divider]}
              testID={id(`suggestion.${index}`)}
            >
              <Text style={styles.rowText}>{suggestion.description}</Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  errorText: { color: Colors.error },
  list: {
    maxHeight: 300,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 10,
  },
  row: { paddingVertical: 12, paddingHorizontal: 14 },
  divider: { borderTopWidth: 1, borderTopColor: Colors.background },
  rowText: { color: Colors.primary },
});
