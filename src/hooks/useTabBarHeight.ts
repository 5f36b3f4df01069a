import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';

// The tab bar lies over the bottom of a tab's screen: what its scroll's end must clear. 0 outside
// the tabs (a screen drawn on its own, as in tests).
export function useTabBarHeight(): number {
  return useContext(BottomTabBarHeightContext) ?? 0;
}
