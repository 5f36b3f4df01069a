import { useCallback, useState } from 'react';
import type { LinkValues } from './navigationTypes';

// Deep-link routing of the app root. For now it only holds the link values
// that the root stack hands to the patient main stack, and the navigation
// callbacks through which waiting navigations will run.
export function useDeepLinkRouting() {
  const [linkValues] = useState<LinkValues>({});

  const onNavigationReady = useCallback(() => {}, []);
  const onNavigationStateChange = useCallback(() => {}, []);

  return { linkValues, onNavigationReady, onNavigationStateChange };
}
