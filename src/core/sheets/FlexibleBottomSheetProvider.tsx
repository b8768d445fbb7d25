/*
 * Keeps the state of one flexible sheet and offers openSheet and closeSheet to its subtree through
 * context. Content, height and scroll flag live in one object, where null means no sheet. A handle
 * release or backdrop tap ends in closeSheet after the slide-out, while a direct closeSheet or a
 * session change removes the sheet at once.
 */
import React, { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthContext } from '@/core/auth/AuthContext';
import { FlexibleBottomSheet } from '@/core/sheets/FlexibleBottomSheet';

export interface FlexibleBottomSheetApi {
  openSheet: (content: ReactNode, height?: number, disableScroll?: boolean) => void;
  /** Removes the sheet at once, without the slide-out. */
  closeSheet: () => void;
}

const DEFAULT_HEIGHT = 300;

const NO_SHEET: FlexibleBottomSheetApi = { openSheet: () => {}, closeSheet: () => {} };

const FlexibleBottomSheetContext = createContext<FlexibleBottomSheetApi>(NO_SHEET);

interface SheetState {
  content: ReactNode;
  height: number;
  disableScroll: boolean;
}

export function FlexibleBottomSheetProvider({ children }: { children: ReactNode }) {
  const [sheet, setSheet] = useState<SheetState | null>(null);

  // On an already open sheet the new content and scroll flag apply, but FlexibleBottomSheet keeps
  // the height it was mounted with: opened at 180 and called again with 300, it stays 180 high.
  const openSheet = useCallback((content: ReactNode, height = DEFAULT_HEIGHT, disableScroll = false) => {
    setSheet({ content, height, disableScroll });
  }, []);
  const closeSheet = useCallback(() => setSheet(null), []);
  const api = useMemo(() => ({ openSheet, closeSheet }), [openSheet, closeSheet]);

  // No sheet outlives its session: a login, guest entry or logout closes it.
  const { token, isAuthenticated, isGuest } = useContext(AuthContext);
  // The token is part of the key, so one signed-in user replacing another counts as a change
  // though both flags stay equal.
  const session = `${isAuthenticated}|${isGuest}|${token ?? ''}`;
  const [sheetSession, setSheetSession] = useState(session);
  // Storing the new key makes the next render pass skip this block, which would otherwise repeat
  // without end.
  if (sheetSession !== session) {
    setSheetSession(session);
    setSheet(null);
  }

  return (
    <FlexibleBottomSheetContext.Provider value={api}>
      <View style={styles.fill}>
        {children}
        {sheet ? (
          <FlexibleBottomSheet onClose={closeSheet} sheetHeight={sheet.height} disableScroll={sheet.disableScroll}>
            {sheet.content}
          </FlexibleBottomSheet>
        ) : null}
      </View>
    </FlexibleBottomSheetContext.Provider>
  );
}

export function useFlexibleBottomSheet(): FlexibleBottomSheetApi {
  return useContext(FlexibleBottomSheetContext);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
