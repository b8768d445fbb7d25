/*
 * Holds one sheet for the whole subtree and hands out functions to open and close it through
 * context. openSheet stores the content and shows a BottomSheet over the children; a close by the
 * user slides out first and then reaches closeSheet through onClose. A change of session in the
 * auth context drops the sheet too.
 */
import React, { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthContext } from '@/core/auth/AuthContext';
import { BottomSheet } from '@/core/sheets/BottomSheet';

export interface BottomSheetApi {
  openSheet: (content: ReactNode) => void;
  /** Removes the sheet at once, without the slide-out. */
  closeSheet: () => void;
}

const NO_SHEET: BottomSheetApi = { openSheet: () => {}, closeSheet: () => {} };

const BottomSheetContext = createContext<BottomSheetApi>(NO_SHEET);

export function BottomSheetProvider({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const [content, setContent] = useState<ReactNode>(null);

  // While a sheet is open, this swaps the content inside the mounted sheet, with no second
  // slide-in.
  const openSheet = useCallback((next: ReactNode) => {
    setContent(next);
    setOpen(true);
  }, []);
  const closeSheet = useCallback(() => {
    setOpen(false);
    setContent(null);
  }, []);
  // Stays the same object when a sheet opens or closes, so context consumers do not re-render for
  // it.
  const api = useMemo(() => ({ openSheet, closeSheet }), [openSheet, closeSheet]);

  // No sheet outlives its session: a login, guest entry or logout closes it.
  const { token, isAuthenticated, isGuest } = useContext(AuthContext);
  const session = `${isAuthenticated}|${isGuest}|${token ?? ''}`;
  const [sheetSession, setSheetSession] = useState(session);
  // Done during render rather than in an effect, so React renders again before the old content is
  // committed under the new session.
  if (sheetSession !== session) {
    setSheetSession(session);
    setOpen(false);
    setContent(null);
  }

  return (
    <BottomSheetContext.Provider value={api}>
      <View style={styles.fill}>
        {children}
        {open ? <BottomSheet onClose={closeSheet}>{content}</BottomSheet> : null}
      </View>
    </BottomSheetContext.Provider>
  );
}

export function useBottomSheet(): BottomSheetApi {
  return useContext(BottomSheetContext);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
