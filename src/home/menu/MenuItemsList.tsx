import React, { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/core/auth/AuthContext';
import { NO_DATA_FOUND, useFetchData } from '@/core/data/useFetchData';
import { useProgressiveDataFetching } from '@/core/data/useProgressiveDataFetching';
import { useDevice } from '@/core/device/DeviceContext';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useNetwork } from '@/core/network/NetworkContext';
import { useColors } from '@/core/theme/ColorContext';
import { LoadFailureView, LoadingOverlay } from '@/core/widgets';

import { BlockDialog } from './BlockDialog';
import { getMenu, type MenuNode } from './MenuApi';
import { MenuGrid } from './MenuGrid';
import { MENU_ITEMS, MENU_ITEMS_DARK_MODE } from './menuItems';
import { flattenMenu, mergeMenu } from './menuTree';
import { useAccessCheck } from './useAccessCheck';
import { useColorScheme } from '@/core/theme/colorScheme';

const MENU_CACHE_KEY = 'menuData';

/** The student's service grid: the rows the server menu enables, then the link items; runs the access check. */
export function MenuItemsList({ refreshTrigger = 0 }: { refreshTrigger?: number }) {
  const { token } = useAuth();
  const { deviceId } = useDevice();
  const { language, tt } = useTranslation();
  const { isConnected } = useNetwork();
  const { colors } = useColors();
  const dark = useColorScheme() === 'dark';

  const menu = useFetchData<MenuNode[]>(() => getMenu(token, deviceId, language), MENU_CACHE_KEY);
  const { fetchDataFromApi } = menu;
  useProgressiveDataFetching(menu.fetchDataFromApi, menu.fetchDataFromStorage, isConnected, false, [
    token,
    deviceId,
    language,
  ]);

  // After the first pull, a pull or a reconnection asks the server again.
  useEffect(() => {
    if (refreshTrigger > 0 && isConnected) void fetchDataFromApi();
    // Only a pull or a change of connection asks again; the loader's operation is stable and never a cause.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refreshTrigger, isConnected]);

  const { blockVisible, blockMessage, handleOk } = useAccessCheck();

  const flat = useMemo(() => flattenMenu(menu.data), [menu.data]);
  const studyPlanTitle = tt('studyPlan');
  const items = useMemo(
    () => mergeMenu(dark ? MENU_ITEMS_DARK_MODE : MENU_ITEMS, flat, studyPlanTitle),
    [dark, flat, studyPlanTitle],
  );

  let body: React.ReactNode;
  if (menu.data === undefined && menu.loading) {
    body = (
      <View style={styles.state}>
        <LoadingOverlay />
      </View>
    );
  } else if (menu.data === undefined && menu.error !== undefined) {
    body =
      menu.error !== NO_DATA_FOUND && isConnected ? (
        <Text style={[styles.error, { color: colors.light.error.primary }]}>{menu.error}</Text>
      ) : (
        <LoadFailureView offline={!isConnected} onRetry={isConnected ? fetchDataFromApi : undefined} />
      );
  } else {
    body = <MenuGrid items={items} />;
  }

  return (
    <>
      {body}
      {/* Shown whatever the grid area holds, so a blocked student cannot wait it out. */}
      <BlockDialog visible={blockVisible} message={blockMessage} onOk={handleOk} />
    </>
  );
}

const styles = StyleSheet.create({
  state: { minHeight: 140, alignItems: 'center', justifyContent: 'center' },
  error: { fontSize: 16, textAlign: 'center', padding: 24 },
});
