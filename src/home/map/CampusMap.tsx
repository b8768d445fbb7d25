import Ionicons from '@/core/icons/Ionicons';
import MaterialIcons from '@/core/icons/MaterialIcons';
import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { AuthContext } from '@/core/auth/AuthContext';
import { CAMPUS_BOUNDS, CAMPUS_CENTER, DIRECTIONS_API_URL, MAPBOX_ACCESS_TOKEN } from '@/core/config';
import { DeviceContext } from '@/core/device/DeviceContext';
import { useErrorHandler } from '@/core/errors/ErrorHandlerContext';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { startAlign } from '@/core/i18n/textAlign';
import { NetworkContext } from '@/core/network/NetworkContext';
import { useColors } from '@/core/theme/ColorContext';
import { LoadingOverlay, PlainPressable, SearchComponent, TwoOptionSelector } from '@/core/widgets';

import { DynamicBottomSheet } from './DynamicBottomSheet';
import { fetchWalkingRoute, RouteTracker, type RouteGeometry } from './directions';
import { MainSheet, type MainSheetHandle } from './MainSheet';
import { getFeatureDisplayName, getMap, MapLoadError, type CampusMapData, type MapFeature } from './MapApi';
import {
  allSwitches,
  ALL_ON,
  buildMarkers,
  FEATURE_FILTER_LABELS,
  SEARCH_KINDS,
  searchFeatures,
  searchIndex,
  zoomTarget,
  ZOOM_MOVE_MS,
  type KindSwitches,
  type LngLat,
  type MarkerKind,
  type SearchEntry,
  type SearchKind,
} from './mapRules';
import { MaterialArcMenu } from './MaterialArcMenu';
import { CampusMapView, requestLocationPermission } from './platform/MapPlatform';
import type { MapHandle } from './platform/types';
import { FeatureBody, sheetOf } from './SheetBodies';
import { mapText } from './texts';
import { useColorScheme } from '@/core/theme/colorScheme';

const START_ZOOM = 16;
const LOCATION_ZOOM = 18;
const SHEET_DELAY_MS = 100;

type Selection = { options: true } | { options: false; feature: MapFeature } | null;

/** The campus map of the Map tab, for guests and students alike. */
export function CampusMap() {
  const { token } = useContext(AuthContext);
  const { deviceId } = useContext(DeviceContext);
  const { isConnected } = useContext(NetworkContext);
  const { language } = useTranslation();
  const { handleApiError } = useErrorHandler();
  const { colors } = useColors();
  const dark = useColorScheme() === 'dark';
  const align = startAlign(language === 'ar');

  const [data, setData] = useState<CampusMapData | null>(null);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState(false);
  const [selection, setSelection] = useState<Selection>(null);
  const [activeFilter, setActiveFilter] = useState<MarkerKind>('building');
  const [searchText, setSearchTextState] = useState('');
  const [panelShown, setPanelShown] = useState(false);
  const [results, setResults] = useState<SearchEntry[]>([]);
  const [switches, setSwitches] = useState<KindSwitches>(ALL_ON);
  const [expandAll, setExpandAll] = useState(true);
  const [detailShown, setDetailShown] = useState(false);
  const [route, setRoute] = useState<RouteGeometry | null>(null);

  const map = useRef<MapHandle>(null);
  const mainSheet = useRef<MainSheetHandle>(null);
  const mainOpen = useRef(false);
  // Read by handlers that run right after another changed it.
  const searchTextRef = useRef('');
  const pendingMove = useRef<ReturnType<typeof setTimeout> | null>(null);
  const loadTicket = useRef(0);
  const [tracker] = useState(
    () =>
      new RouteTracker(
        (origin, destination) =>
          fetchWalkingRoute(DIRECTIONS_API_URL, MAPBOX_ACCESS_TOKEN, (url) => fetch(url), origin, destination),
        setRoute,
      ),
  );

  const index = useMemo(() => searchIndex(data, language), [data, language]);

  const setSearchText = useCallback((text: string) => {
    searchTextRef.current = text;
    setSearchTextState(text);
  }, []);

  const cancelPendingMove = useCallback(() => {
    if (pendingMove.current) clearTimeout(pendingMove.current);
    pendingMove.current = null;
  }, []);

  useEffect(() => cancelPendingMove, [cancelPendingMove]);

  useEffect(() => {
    void requestLocationPermission();
  }, []);

  const load = useCallback(async () => {
    const ticket = ++loadTicket.current;
    try {
      const next = await getMap(token, deviceId, language);
      if (ticket !== loadTicket.current) return;
      setData(next);
      setResults(searchIndex(next, language));
      setLoadError(false);
    } catch (error) {
      if (ticket !== loadTicket.current) return;
      if (error instanceof MapLoadError && error.code === 99) {
        handleApiError(error.reply, language, () => undefined);
      }
      setLoadError(true);
    } finally {
      if (ticket === loadTicket.current) setLoading(false);
    }
  }, [token, deviceId, language, handleApiError]);

  useEffect(() => {
    // The load sets state only once the reply is in.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (isConnected && token && deviceId) void load();
  }, [isConnected, token, deviceId, load]);

  const handleTryAgain = () => {
    setLoadError(false);
    setLoading(true);
    void load();
  };

  const runSearch = (text: string, kinds: KindSwitches = switches) => {
    setSearchText(text);
    setPanelShown(text.trim() !== '');
    setResults(searchFeatures(index, text, kinds));
  };

  const closeMainSheet = useCallback(() => {
    mainSheet.current?.close();
    mainOpen.current = false;
  }, []);

  const closeBottomSheet = useCallback(() => {
    setDetailShown(false);
    setSelection(null);
    if (searchTextRef.current.trim() !== '') {
      setPanelShown(true);
      Keyboard.dismiss();
    }
  }, []);

  const openBottomSheet = useCallback(() => {
    cancelPendingMove();
    closeMainSheet();
    setDetailShown(true);
    Keyboard.dismiss();
    setPanelShown(false);
    setSearchText('');
  }, [cancelPendingMove, closeMainSheet, setSearchText]);

  const openSearch = () => {
    cancelPendingMove();
    if (mainOpen.current) closeMainSheet();
    setPanelShown(true);
    setSearchText('');
    closeBottomSheet();
  };

  const handleFeaturePress = useCallback(
    (feature: MapFeature) => {
      cancelPendingMove();
      setSelection({ options: false, feature });
      if (sheetOf(feature.type) === 'detail') {
        closeMainSheet();
        pendingMove.current = setTimeout(() => {
          pendingMove.current = null;
          setDetailShown(true);
        }, SHEET_DELAY_MS);
      } else {
        setDetailShown(false);
        pendingMove.current = setTimeout(() => {
          pendingMove.current = null;
          mainSheet.current?.snapToIndex(0);
        }, SHEET_DELAY_MS);
      }
    },
    [cancelPendingMove, closeMainSheet],
  );

  const handleOptionPress = () => {
    if (panelShown) {
      setPanelShown(false);
      setSearchText('');
    }
    setSelection({ options: true });
    openBottomSheet();
  };

  const handleToggleExpandAll = (value: 'collapse' | 'expand') => {
    const on = value === 'expand';
    setExpandAll(on);
    const next = allSwitches(on);
    setSwitches(next);
    runSearch(searchTextRef.current, next);
  };

  const handleSwitch = (kind: SearchKind, on: boolean) => {
    const next = { ...switches, [kind]: on };
    setSwitches(next);
    runSearch(searchTextRef.current, next);
  };

  const handleMainSheetChange = useCallback(
    (at: number) => {
      mainOpen.current = at !== -1;
      if (at === 0) {
        Keyboard.dismiss();
        setPanelShown(false);
        setSearchText('');
      }
    },
    [setSearchText],
  );

  const handleZoom = async (direction: 'in' | 'out') => {
    const current = await map.current?.getZoom();
    if (current === undefined) return;
    map.current?.moveCamera({ zoom: zoomTarget(current, direction), durationMs: ZOOM_MOVE_MS });
  };

  const handleMyLocation = () => {
    const position = tracker.currentPosition;
    if (position) map.current?.moveCamera({ centre: position, zoom: LOCATION_ZOOM, durationMs: 1000 });
  };

  const markers = useMemo(() => buildMarkers(data, activeFilter), [data, activeFilter]);
  const points = useMemo(
    () =>
      markers.map((marker) => ({
        id: marker.id,
        coordinate: marker.coordinate,
        label: getFeatureDisplayName(marker.feature, language),
        icon: marker.icon,
        color: marker.color,
        size: marker.size,
      })),
    [markers, language],
  );
  const onPointPress = (id: string) => {
    const marker = markers.find((m) => m.id === id);
    if (marker) handleFeaturePress(marker.feature);
  };

  const navigateMain = (destination: LngLat | undefined) => {
    void tracker.getDirections(destination);
    closeMainSheet();
  };

  const navigateDetail = (destination: LngLat | undefined) => {
    void tracker.getDirections(destination);
    closeBottomSheet();
  };

  const textColour = dark ? '#fff' : '#000';
  const stage = dark ? colors.dark.primary : '#F1F5F9';

  const optionContent = (
    <ScrollView contentContainerStyle={styles.options}>
      <TwoOptionSelector
        options={[
          { label: mapText('collapseAll', language), value: 'collapse' },
          { label: mapText('expandAll', language), value: 'expand' },
        ]}
        value={expandAll ? 'expand' : 'collapse'}
        onChange={handleToggleExpandAll}
      />
      {SEARCH_KINDS.map((kind) => (
        <View key={kind} style={styles.switchRow}>
          <Text style={[styles.switchLabel, { textAlign: align }]}>{FEATURE_FILTER_LABELS[kind][language]}</Text>
          <Switch
            accessibilityLabel={FEATURE_FILTER_LABELS[kind][language]}
            value={switches[kind]}
            onValueChange={(on) => handleSwitch(kind, on)}
          />
        </View>
      ))}
    </ScrollView>
  );

  const renderSheetContent = (sheet: 'main' | 'detail') => {
    if (!selection) return null;
    if (selection.options) return sheet === 'detail' ? optionContent : null;
    if (sheetOf(selection.feature.type) !== sheet) return null;
    return (
      <FeatureBody
        feature={selection.feature}
        data={data}
        language={language}
        onNavigate={sheet === 'main' ? navigateMain : navigateDetail}
      />
    );
  };

  if (loading || !data) {
    return (
      <View style={[styles.screen, { backgroundColor: stage }]}>
        {!loadError ? (
          <LoadingOverlay />
        ) : (
          <View style={styles.failure}>
            <Text style={[styles.failureText, { color: textColour }]}>{mapText('loadFailed', language)}</Text>
            <PlainPressable
              accessibilityRole="button"
              onPress={handleTryAgain}
              style={({ pressed }) => [styles.retry, { backgroundColor: colors.light.primary }, pressed && styles.pressed]}
            >
              <Text style={styles.retryText}>{mapText('tryAgain', language)}</Text>
            </PlainPressable>
          </View>
        )}
      </View>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: stage }]}>
      <View style={styles.searchRow}>
        <SearchComponent
          style={[styles.search, { backgroundColor: dark ? '#1c1c1e' : '#fff' }]}
          value={searchText}
          onChangeText={(text) => runSearch(text)}
          onFocus={openSearch}
          onClear={() => setPanelShown(false)}
        />
        <PlainPressable
          accessibilityRole="button"
          accessibilityLabel={mapText('options', language)}
          onPress={handleOptionPress}
          hitSlop={6}
        >
          <Ionicons name="options" size={30} color={dark ? '#fff' : colors.light.primary} />
        </PlainPressable>
      </View>
      <View style={styles.mapArea}>
        <CampusMapView
          ref={map}
          centre={CAMPUS_CENTER}
          zoom={START_ZOOM}
          bounds={CAMPUS_BOUNDS}
          points={points}
          onPointPress={onPointPress}
          route={route}
          onPosition={(position) => tracker.updatePosition(position)}
          label={mapText('map', language)}
          dark={dark}
        />
        <View style={styles.zoomColumn}>
          <RoundButton icon="zoom-in" label={mapText('zoomIn', language)} dark={dark} onPress={() => void handleZoom('in')} />
          <RoundButton icon="zoom-out" label={mapText('zoomOut', language)} dark={dark} onPress={() => void handleZoom('out')} />
          <RoundButton icon="my-location" label={mapText('myLocation', language)} dark={dark} onPress={handleMyLocation} />
        </View>
        <MaterialArcMenu activeFilter={activeFilter} setActiveFilter={setActiveFilter} />
        {panelShown ? (
          <View testID="search-results" style={[styles.results, { backgroundColor: dark ? '#1c1c1e' : '#fff' }]}>
            <View style={styles.resultsHeader}>
              <Text style={[styles.resultsTitle, { color: textColour, textAlign: align }]}>
                {mapText('searchResults', language)}
              </Text>
              <PlainPressable
                accessibilityRole="button"
                accessibilityLabel={mapText('closeResults', language)}
                onPress={() => {
                  Keyboard.dismiss();
                  setPanelShown(false);
                  setSearchText('');
                }}
                hitSlop={8}
              >
                <Ionicons name="close" size={22} color="#BD0000" />
              </PlainPressable>
            </View>
            <FlatList
              data={results}
              keyboardShouldPersistTaps="handled"
              keyExtractor={(entry, i) => `${entry.feature.type}-${i}`}
              initialNumToRender={20}
              ListEmptyComponent={
                <Text style={[styles.resultText, styles.muted, { textAlign: align }]}>{mapText('noResults', language)}</Text>
              }
              renderItem={({ item }) => (
                <PlainPressable
                  accessibilityRole="button"
                  onPress={() => {
                    setPanelShown(false);
                    setSearchText('');
                    handleFeaturePress(item.feature);
                  }}
                  style={({ pressed }) => [styles.resultRow, pressed && styles.pressed]}
                >
                  <Text testID="search-result" style={[styles.resultText, { color: textColour, textAlign: align }]}>
                    {item.name}
                  </Text>
                </PlainPressable>
              )}
            />
          </View>
        ) : null}
        <MainSheet ref={mainSheet} onChange={handleMainSheetChange}>
          {renderSheetContent('main')}
        </MainSheet>
        {detailShown ? (
          <DynamicBottomSheet
            isOpen={detailShown}
            onClose={closeBottomSheet}
            handleIndicatorStyle={styles.blackGrip}
            handleStyle={{ backgroundColor: dark ? colors.dark.backdrop : '#fff' }}
          >
            {renderSheetContent('detail')}
          </DynamicBottomSheet>
        ) : null}
      </View>
    </View>
  );
}

function RoundButton({
  icon,
  label,
  dark,
  onPress,
}: {
  icon: 'zoom-in' | 'zoom-out' | 'my-location';
  label: string;
  dark: boolean;
  onPress: () => void;
}) {
  return (
    <PlainPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.roundButton, { backgroundColor: dark ? '#333' : '#fff' }, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={24} color={dark ? '#fff' : '#333'} />
    </PlainPressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  failureText: { fontSize: 16, textAlign: 'center' },
  retry: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 8 },
  retryText: { color: '#fff', fontSize: 16, fontWeight: '600' },
  pressed: { opacity: 0.6 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 8 },
  search: { flex: 1 },
  // The sheets slide within the map area and never scroll the page.
  mapArea: { flex: 1, overflow: 'hidden' },
  zoomColumn: { position: 'absolute', start: 16, bottom: 60, gap: 10 },
  roundButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  results: {
    position: 'absolute',
    top: 0,
    start: 12,
    end: 12,
    maxHeight: 300,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingBottom: 8,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  resultsHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  resultsTitle: { flex: 1, fontSize: 16, fontWeight: '700' },
  resultRow: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  resultText: { fontSize: 14 },
  muted: { color: '#8F8F8F', paddingVertical: 10 },
  options: { padding: 16, gap: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  switchLabel: { flex: 1, fontSize: 16, color: '#000' },
  blackGrip: { backgroundColor: '#000' },
});
