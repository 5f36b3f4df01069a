import { View } from 'react-native';

// The physician's plans: a place in the stack with nothing in it yet.
export function MySubscriptionsScreen() {
  return <View testID="mySubscriptions" />;
}
