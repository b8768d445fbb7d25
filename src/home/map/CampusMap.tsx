/*
 * Draws the campus map with its markers, search and two bottom sheets, and decides which of them
 * is showing. Loaded data feeds both the search index and the markers; a pressed marker or picked
 * result ends in handleFeaturePress, which stores the selection and raises the matching sheet a
 * moment later. Both sheets read that one selection, and each draws only what belongs to it. The
 * delayed moves share a single timer, so a handler that starts another move cancels the waiting
 * one first.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { CAMPUS_BOUNDS, CAMPUS_CENTER } from '@/core/config';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useColors } from '@/core/theme/ColorContext';
import { useColorScheme } from '@/core/theme/colorScheme';
import { PlainPressable, SearchComponent } from '@/core/widgets';

import { DynamicBottomSheet } from './DynamicBottomSheet';
import { MainSheet, type MainSheetHandle } from './MainSheet';
import { MapLoadState, ZoomColumn } from './MapControls';
import { getFeatureDisplayName, type CampusMapData, type MapFeature } from './MapApi';
import {
  allSwitches,
  ALL_ON,
  buildMarkers,
  searchFeatures,
  searchIndex,
  selectedMarkerId,
  zoomTarget,
  ZOOM_MOVE_MS,
  type KindSwitches,
  type LngLat,
  type MarkerKind,
  type SearchEntry,
  type SearchKind,
} from './mapRules';
import { mapSurfaces } from './mapSurfaces';
import { MaterialArcMenu } from './MaterialArcMenu';
import { OptionsPanel } from './OptionsPanel';
import { CampusMapView, requestLocationPermission } from './platform/MapPlatform';
import { keepUnscrolled } from './platform/keepUnscrolled';
import type { MapHandle } from './platform/types';
import { SearchResultsPanel } from './SearchResultsPanel';
import { FeatureBody, sheetOf } from './SheetBodies';
import { mapText } from './texts';
import { useCampusMapData } from './useCampusMapData';
import { useDirections } from './useDirections';

const START_ZOOM = 16;
const LOCATION_ZOOM = 18;
const SHEET_DELAY_MS = 100;

/**
 * Null means nothing is selected. The options flag tells the two other cases apart, so a feature
 * can be read only after checking that it is false.
 */
type Selection = { options: true } | { options: false; feature: MapFeature } | null;

/** The campus map of the Map tab, for guests and students alike. */
export function CampusMap() {
  const { language } = useTranslation();
  const { colors } = useColors();
  const dark = useColorScheme() === 'dark';
  const surfaces = useMemo(() => mapSurfaces(colors, dark), [colors, dark]);

  const [selection, setSelection] = useState<Selection>(null);
  const [activeFilter, setActiveFilter] = useState<MarkerKind>('building');
  const [searchText, setSearchTextState] = useState('');
  const [panelShown, setPanelShown] = useState(false);
  const [results, setResults] = useState<SearchEntry[]>([]);
  const [switches, setSwitches] = useState<KindSwitches>(ALL_ON);
  const [expandAll, setExpandAll] = useState(true);
  const [detailShown, setDetailShown] = useState(false);

  // A load fills the results with the whole index, so focusing the field before any search lists
  // everything. The callback changes with the language, as the index does.
  const onLoaded = useCallback((next: CampusMapData) => setResults(searchIndex(next, language)), [language]);
  const { data, loading, loadError, retry } = useCampusMapData(onLoaded);
  const directions = useDirections();

  const map = useRef<MapHandle>(null);
  const mainSheet = useRef<MainSheetHandle>(null);
  // Follows the main sheet through its change events and closeMainSheet. It is a ref because
  // nothing is drawn from it.
  const mainOpen = useRef(false);
  // Read by handlers that run right after another changed it.
  const searchTextRef = useRef('');
  // The one timer for a sheet about to open, null when none is waiting. Sharing it between both
  // sheets keeps two quick presses from raising both.
  const pendingMove = useRef<ReturnType<typeof setTimeout> | null>(null);

  const index = useMemo(() => searchIndex(data, language), [data, language]);

  // Sets the ref along with the state, because the state is not updated until the next render. A
  // handler that empties the text and then calls closeBottomSheet relies on the ref being current.
  const setSearchText = useCallback((text: string) => {
    searchTextRef.current = text;
    setSearchTextState(text);
  }, []);

  const cancelPendingMove = useCallback(() => {
    if (pendingMove.current) clearTimeout(pendingMove.current);
    pendingMove.current = null;
  }, []);

  // The effect does nothing on mount but return the cancel function as its cleanup, so no sheet
  // move fires after the screen is gone.
  useEffect(() => cancelPendingMove, [cancelPendingMove]);

  useEffect(() => {
    void requestLocationPermission();
  }, []);

  // The kinds can be passed in because a switch handler calls this in the same pass as
  // setSwitches, when the switches of this render are still the old ones.
  const runSearch = (text: string, kinds: KindSwitches = switches) => {
    // The rows draw with the echo: only those near the view are drawn, so they cost less than the frame a
    // deferred update would wait.
    setSearchText(text);
    // Text made only of blanks counts as empty and hides the panel.
    setPanelShown(text.trim() !== '');
    const found = searchFeatures(index, text, kinds);
    setResults(found);
  };

  const closeMainSheet = useCallback(() => {
    mainSheet.current?.close();
    mainOpen.current = false;
  }, []);

  const closeBottomSheet = useCallback(() => {
    setDetailShown(false);
    setSelection(null);
    // Text still in the field means that the detail sheet was opened over a search, as by a marker
    // press, so the results come back. Without text the panel stays as it is.
    if (searchTextRef.current.trim() !== '') {
      setPanelShown(true);
      Keyboard.dismiss();
    }
  }, []);

  // Raises the detail sheet at once, without the delay of a feature press. The search text is
  // emptied, so closing the sheet later does not bring the results back.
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
    // Must come before closeBottomSheet: with the old text still in the ref, that call would
    // dismiss the keyboard the focus has just raised. The results are left alone, so the earlier
    // list shows under an empty field.
    setSearchText('');
    closeBottomSheet();
  };

  // The selection is stored at once and its sheet follows after 100 ms, while the other sheet is
  // put away immediately. Cancelling first matters when a second feature is pressed within that
  // time: only its own sheet then comes up.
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
      // -1 stands for closed. Resting at index 0, where a feature press sends the sheet, also ends
      // the search; other positions leave it alone.
      mainOpen.current = at !== -1;
      if (at === 0) {
        Keyboard.dismiss();
        setPanelShown(false);
        setSearchText('');
      }
    },
    [setSearchText],
  );

  const closeResults = useCallback(() => {
    Keyboard.dismiss();
    setPanelShown(false);
    setSearchText('');
  }, [setSearchText]);

  const pickResult = useCallback(
    (feature: MapFeature) => {
      setPanelShown(false);
      // Emptied before the selection is made, so closing the detail sheet finds no text and leaves
      // the panel hidden.
      setSearchText('');
      handleFeaturePress(feature);
    },
    [setSearchText, handleFeaturePress],
  );

  const handleZoom = async (direction: 'in' | 'out') => {
    // Asked of the map each time, since a pinch changes the zoom without any state here knowing.
    // With no map mounted the answer is undefined and nothing moves.
    const current = await map.current?.getZoom();
    if (current === undefined) return;
    map.current?.moveCamera({ zoom: zoomTarget(current, direction), durationMs: ZOOM_MOVE_MS });
  };

  const handleMyLocation = () => {
    const position = directions.currentPosition();
    // Until a position has been reported the button does nothing.
    if (position) map.current?.moveCamera({ centre: position, zoom: LOCATION_ZOOM, durationMs: 1000 });
  };

  const markers = useMemo(() => buildMarkers(data, activeFilter), [data, activeFilter]);
  // The view gets plain drawing data with a label in the current language. The feature stays
  // behind in markers, and the id leads back to it when a point is pressed.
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
  // With the options panel open no feature is passed, so an earlier feature does not count as
  // selected.
  const selectedId = selectedMarkerId(markers, selection && !selection.options ? selection.feature : undefined);
  const onPointPress = useCallback(
    (id: string) => {
      const marker = markers.find((m) => m.id === id);
      // An id that is not among the current markers is ignored.
      if (marker) handleFeaturePress(marker.feature);
    },
    [markers, handleFeaturePress],
  );

  // Closing the main sheet keeps the selection, whereas navigateDetail clears it through
  // closeBottomSheet.
  const navigateMain = (destination: LngLat | undefined) => {
    directions.getDirections(destination);
    closeMainSheet();
  };

  const navigateDetail = (destination: LngLat | undefined) => {
    directions.getDirections(destination);
    closeBottomSheet();
  };

  const stage = dark ? colors.dark.primary : '#F1F5F9';

  // Called once for each sheet with the same selection. The sheet that does not own it gets null,
  // so a feature never shows in both; the options panel belongs to the detail sheet.
  const renderSheetContent = (sheet: 'main' | 'detail') => {
    if (!selection) return null;
    if (selection.options) {
      return sheet === 'detail' ? (
        <OptionsPanel
          language={language}
          surfaces={surfaces}
          expandAll={expandAll}
          switches={switches}
          onToggleExpandAll={handleToggleExpandAll}
          onSwitch={handleSwitch}
        />
      ) : null;
    }
    if (sheetOf(selection.feature.type) !== sheet) return null;
    return (
      <FeatureBody
        feature={selection.feature}
        data={data}
        language={language}
        surfaces={surfaces}
        onNavigate={sheet === 'main' ? navigateMain : navigateDetail}
      />
    );
  };

  // Data is also missing after a failed first load, so the error view with its retry is drawn from
  // here too.
  if (loading || !data) {
    return (
      <View style={[styles.screen, { backgroundColor: stage }]}>
        <MapLoadState loadError={loadError} language={language} ink={surfaces.ink} onRetry={retry} />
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
      <View ref={keepUnscrolled} style={styles.mapArea}>
        <CampusMapView
          ref={map}
          centre={CAMPUS_CENTER}
          zoom={START_ZOOM}
          bounds={CAMPUS_BOUNDS}
          points={points}
          selectedId={selectedId}
          onPointPress={onPointPress}
          route={directions.route}
          onPosition={directions.updatePosition}
          label={mapText('map', language)}
          dark={dark}
        />
        <ZoomColumn language={language} dark={dark} onZoom={(direction) => void handleZoom(direction)} onMyLocation={handleMyLocation} />
        <MaterialArcMenu activeFilter={activeFilter} setActiveFilter={setActiveFilter} />
        {panelShown ? (
          <SearchResultsPanel results={results} language={language} surfaces={surfaces} onClose={closeResults} onPick={pickResult} />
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 8 },
  search: { flex: 1 },
  // The sheets slide within the map area and never scroll the page.
  mapArea: { flex: 1, overflow: 'hidden' },
  blackGrip: { backgroundColor: '#000' },
});
