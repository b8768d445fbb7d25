import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

// The document's direction flips rows, but react-native-web resolves start
// and end styles (the login's globe, margins, text alignment) from its own
// context, which a view's `dir` sets: the app's root view carries the
// document's direction.

type Direction = 'ltr' | 'rtl';

function subscribe(onChange: () => void): () => void {
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['dir'] });
  return () => observer.disconnect();
}

const documentDirection = (): Direction => (document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr');
const serverDirection = (): Direction => 'ltr';

export function DirectionRoot({ children }: { children: React.ReactNode }) {
  const dir = useSyncExternalStore(subscribe, documentDirection, serverDirection);
  // `dir` is a react-native-web prop that the native View types leave out.
  const props = { dir, style: styles.fill } as ViewProps;
  return <View {...props}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
