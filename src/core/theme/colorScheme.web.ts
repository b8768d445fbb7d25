import { useSyncExternalStore } from 'react';
import { Appearance, type useColorScheme as usePlatformScheme } from 'react-native';

type Scheme = ReturnType<typeof usePlatformScheme>;

// The browser build's own hook: the platform's re-subscribes on every render,
// and a component re-rendered by its parent while the scheme change is being
// announced drops off the list before its turn and keeps the old scheme.
// One lasting subscription per component hears every change.
function subscribe(onChange: () => void): () => void {
  const subscription = Appearance.addChangeListener(onChange);
  return () => subscription.remove();
}

function current(): Scheme {
  return Appearance.getColorScheme() ?? 'unspecified';
}

export function useColorScheme(): Scheme {
  return useSyncExternalStore(subscribe, current, current);
}
