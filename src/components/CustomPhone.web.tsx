import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CustomPhoneProps } from './CustomPhoneField';

export type { CustomPhoneHandle, CustomPhoneProps } from './CustomPhoneField';

// The phone numbering metadata and its example numbers are large: they come with the field,
// in a file of their own on the web, rather than with the first screen.
const CustomPhoneField = lazy(() =>
  import('./CustomPhoneField').then((module) => ({ default: module.CustomPhoneField })),
);

export function CustomPhone(props: CustomPhoneProps) {
  return (
    <Suspense
      fallback={
        <View style={styles.placeholder} testID={props.testID && `${props.testID}.loading`} />
      }
    >
      <CustomPhoneField {...props} />
    </Suspense>
  );
}

// About the field's own height, so the form does not jump when it arrives.
const styles = StyleSheet.create({ placeholder: { width: '100%', minHeight: 84 } });
