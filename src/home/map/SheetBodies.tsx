/*
 * Builds what a sheet shows for the selected map feature. FeatureBody picks a render function by
 * the feature's kind; buildings, entrances and facilities share a scrolling list of image rows,
 * shortcuts get a column with their building and floor, and colleges, rooms and departments get
 * labelled values. Names missing from the record itself are looked up in the held map data by
 * building or college number. Each body ends in a navigate action that works out the destination
 * and passes it to the parent through onNavigate.
 */
import MaterialIcons from '@/core/icons/MaterialIcons';
import React from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import type { Language } from '@/core/api/types';
import { startAlign } from '@/core/i18n/textAlign';
import { fieldText } from '@/core/serverValues';
import { useColors } from '@/core/theme/ColorContext';
import { PlainPressable } from '@/core/widgets/PlainPressable';

import { findBuilding, findCollege, type CampusMapData, type MapFeature, type ServerRecord } from './MapApi';
import type { LngLat } from './mapRules';
import type { MapSurfaces } from './mapSurfaces';
import { chunkImages, destinationOf, getFullImageUrl, getImages } from './sheetRules';
import { mapText, type MapTextKey } from './texts';

/** Which sheet shows a feature's body. */
export function sheetOf(kind: string): 'main' | 'detail' | null {
  // These kinds are the ones drawn by ListBody, while the detail kinds below are drawn as plain
  // columns. A new kind needs an entry both here and in BODIES, or it has a body with no sheet or
  // a sheet with no body.
  if (kind === 'BUILDING' || kind === 'ENTRANCE' || kind === 'FACILITY') return 'main';
  if (kind === 'SHORTCUT' || kind === 'COLLEGE' || kind === 'ROOM' || kind === 'DEPARTMENT') return 'detail';
  // Kinds are matched exactly, in capitals; anything else belongs to no sheet.
  return null;
}

export interface BodyProps {
  feature: MapFeature;
  /**
   * May be null, in which case lookups find nothing and the names taken from them come out empty.
   */
  data: CampusMapData | null;
  language: Language;
  surfaces: MapSurfaces;
  /** Asks for a route (when there is a destination) and closes the body's sheet. */
  onNavigate: (destination: LngLat | undefined) => void;
}

/**
 * Reads the member for the chosen language, so 'BUILDING_NAME' in English reads BUILDING_NAME_E.
 * It accepts an undefined record, which lets callers pass a failed lookup straight in. There is no
 * fallback to the other language.
 */
function pair(record: ServerRecord | undefined, prefix: string, language: Language): string {
  return fieldText(record?.[`${prefix}${language === 'en' ? '_E' : '_A'}`]);
}

function ImageTile({ address, language }: { address: string; language: Language }) {
  return (
    <PlainPressable
      accessibilityRole="imagebutton"
      accessibilityLabel={language === 'en' ? 'Photo' : 'صورة'}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <Image source={{ uri: getFullImageUrl(address) }} style={styles.image} resizeMode="cover" />
    </PlainPressable>
  );
}

/**
 * A row with a single image gets an empty spacer of equal flex, so the image keeps half the width
 * instead of stretching across the whole row. Keys include the index because the same address may
 * occur twice in a row.
 */
function ImageRow({ row, language }: { row: string[]; language: Language }) {
  return (
    <View style={styles.imageRow} testID="image-row">
      {row.map((address, i) => (
        <ImageTile key={`${i}-${address}`} address={address} language={language} />
      ))}
      {row.length === 1 ? <View style={styles.half} /> : null}
    </View>
  );
}

/**
 * The non-scrolling way to show images, used by the shortcut body; ListBody gives its rows to a
 * FlatList instead. It is called as a plain function and must not use hooks.
 */
function renderResponsiveImages(images: readonly string[] | undefined, language: Language) {
  if (!images || images.length === 0) return null;
  return chunkImages(images).map((row, i) => <ImageRow key={i} row={row} language={language} />);
}

/**
 * Shared by ListBody and ShortcutBody. The title takes the free width, keeping the navigate button
 * at the far end of the row.
 */
function TitleRow({ title, language, ink, onPress }: { title: string; language: Language; ink: string; onPress: () => void }) {
  const align = startAlign(language === 'ar');
  return (
    <View style={styles.titleRow}>
      <Text style={[styles.title, { color: ink, textAlign: align }]}>{title}</Text>
      <PlainPressable
        accessibilityRole="button"
        accessibilityLabel={mapText('navigate', language)}
        onPress={onPress}
        minTarget
      >
        <MaterialIcons name="navigation" size={24} color={ink} />
      </PlainPressable>
    </View>
  );
}

/** The main sheet's bodies: a title row, an optional line, then the image rows as the list's items. */
function ListBody({ title, line, feature, language, surfaces, onNavigate, data }: BodyProps & { title: string; line?: string }) {
  const align = startAlign(language === 'ar');
  // The images are the list's data and the title and text are its header, so a feature without
  // images still shows its header over an empty list.
  const rows = chunkImages(getImages(feature));
  return (
    <FlatList
      data={rows}
      keyExtractor={(_row, i) => String(i)}
      showsVerticalScrollIndicator={false}
      nestedScrollEnabled
      ListHeaderComponent={
        <View>
          <TitleRow title={title} language={language} ink={surfaces.ink} onPress={() => onNavigate(destinationOf(feature, data))} />
          {line !== undefined ? <Text style={[styles.body, { color: surfaces.ink, textAlign: align }]}>{line}</Text> : null}
        </View>
      }
      renderItem={({ item }) => <ImageRow row={item} language={language} />}
    />
  );
}

/**
 * The description in the chosen language becomes the line under the title.
 */
function renderBuildingContent(props: BodyProps) {
  const { feature, language } = props;
  return <ListBody {...props} title={pair(feature, 'BUILDING_NAME', language)} line={pair(feature, 'DESC', language)} />;
}

/**
 * Passes no line at all. ListBody tests for undefined, so the text element is left out, not drawn
 * empty.
 */
function renderEntranceContent(props: BodyProps) {
  return <ListBody {...props} title={pair(props.feature, 'ENTRANCE_NAME', props.language)} />;
}

function renderFaciltyContent(props: BodyProps) {
  const { feature, language } = props;
  // Joins description and floor: 'Hot meals' on floor '2' reads "Hot meals - 2".
  const line = `${pair(feature, 'FACILITY_DESC', language)} - ${fieldText(feature.FLOOR_NO)}`;
  return <ListBody {...props} title={pair(feature, 'FACILITY_NAME', language)} line={line} />;
}

function ShortcutBody({ feature, data, language, surfaces, onNavigate }: BodyProps) {
  // The shortcut carries only the building's number. The lookup compares strictly, so a number
  // sent as text on one side and as a number on the other does not match, and the name stays
  // empty.
  const building = findBuilding(data, feature.BUILDING_NO);
  // The parts are joined without added spaces or punctuation, so any spacing has to come from the
  // two label texts.
  const line = `${mapText('shortcutBuilding', language)}${pair(building, 'BUILDING_NAME', language)}${mapText('shortcutFloor', language)}${fieldText(feature.FLOOR_NO)}`;
  return (
    <View style={styles.column}>
      <TitleRow
        title={pair(feature, 'SHORTCUT_NAME', language)}
        language={language}
        ink={surfaces.ink}
        onPress={() => onNavigate(destinationOf(feature, data))}
      />
      {renderResponsiveImages(getImages(feature), language)}
      <Text style={[styles.body, styles.centred, { color: surfaces.ink }]}>{line}</Text>
    </View>
  );
}

/**
 * Wraps the component so that it fits the function table; as an element, ShortcutBody can hold
 * hooks of its own.
 */
function renderShortcutContent(props: BodyProps) {
  return <ShortcutBody {...props} />;
}

/**
 * The common layout for colleges, rooms and departments: a coloured band with the label, its value
 * below, then the action. Callers wrap onNavigate so that it takes no argument, which leaves the
 * destination to them.
 */
function LabelledValues({
  rows,
  language,
  surfaces,
  action,
  onNavigate,
}: {
  /**
   * Pairs of label key and finished text, shown in the given order. The label key is also the
   * React key, so no label may occur twice in one body.
   */
  rows: [MapTextKey, string][];
  language: Language;
  surfaces: MapSurfaces;
  action: MapTextKey;
  onNavigate: () => void;
}) {
  const { colors } = useColors();
  return (
    <View style={styles.column}>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.field}>
          <Text style={[styles.band, { backgroundColor: colors.light.primary }]}>{mapText(label, language)}</Text>
          <Text style={[styles.value, styles.centred, { color: surfaces.ink }]}>{value}</Text>
        </View>
      ))}
      <View style={[styles.divider, { backgroundColor: surfaces.divider }]} />
      <PlainPressable
        accessibilityRole="button"
        accessibilityLabel={mapText(action, language)}
        onPress={onNavigate}
        style={({ pressed }) => [styles.action, pressed && styles.pressed]}
      >
        <Text style={[styles.actionText, { color: surfaces.ink }]}>{mapText(action, language)}</Text>
        <MaterialIcons name="navigation" size={24} color={surfaces.ink} />
      </PlainPressable>
    </View>
  );
}

function renderCollegeContent({ feature, data, language, surfaces, onNavigate }: BodyProps) {
  // A college record holds its own name, floor and campus, but only the number of its building, so
  // the building's name comes from the map data.
  const building = findBuilding(data, feature.BUILDING_NO);
  return (
    <LabelledValues
      language={language}
      surfaces={surfaces}
      action="navigateToCollege"
      onNavigate={() => onNavigate(destinationOf(feature, data))}
      rows={[
        ['collegeName', pair(feature, 'COLLEGE_NAME', language)],
        ['collegeBuilding', pair(building, 'BUILDING_NAME', language)],
        ['floor', fieldText(feature.FLOOR_NO)],
        ['campus', pair(feature, 'CAMPUS_NAME', language)],
      ]}
    />
  );
}

/**
 * Nothing is looked up here: the room record carries its building and campus names itself, in
 * members without a language suffix, so the values read the same in both languages. Only the
 * labels change.
 */
function renderRoomContent({ feature, data, language, surfaces, onNavigate }: BodyProps) {
  return (
    <LabelledValues
      language={language}
      surfaces={surfaces}
      action="navigateToBuilding"
      onNavigate={() => onNavigate(destinationOf(feature, data))}
      rows={[
        ['roomNumber', fieldText(feature.ROOM_NO)],
        ['roomType', fieldText(feature.ROOM_TYPE)],
        ['roomBuilding', fieldText(feature.BUILDING_NAME)],
        ['campus', fieldText(feature.CAMPUS_NAME)],
      ]}
    />
  );
}

function renderDepartmentsContent({ feature, data, language, surfaces, onNavigate }: BodyProps) {
  // First of two lookups. The department's COLLEGE_NO is matched against the college's college_no,
  // so a department with 10 finds the college numbered 10.
  const college = findCollege(data, feature.COLLEGE_NO);
  // The building is the college's, not the department's. If no college was found, the number is
  // undefined, the second lookup gives undefined too, and college, building and campus come out
  // empty while the department name still shows.
  const building = findBuilding(data, college?.BUILDING_NO);
  return (
    <LabelledValues
      language={language}
      surfaces={surfaces}
      action="navigateToCollege"
      onNavigate={() => onNavigate(destinationOf(feature, data))}
      rows={[
        ['departmentName', fieldText(feature.department_name)],
        ['departmentCollege', pair(college, 'COLLEGE_NAME', language)],
        ['roomBuilding', pair(building, 'BUILDING_NAME', language)],
        ['campus', pair(college, 'CAMPUS_NAME', language)],
      ]}
    />
  );
}

/**
 * Keyed by the same seven kinds that sheetOf knows. FeatureBody calls these as plain functions,
 * not as components, so none may use a hook directly: another kind would change the hook order
 * inside FeatureBody. Those that need hooks do so through an element such as LabelledValues.
 */
const BODIES: Record<string, (props: BodyProps) => React.ReactNode> = {
  BUILDING: renderBuildingContent,
  ENTRANCE: renderEntranceContent,
  FACILITY: renderFaciltyContent,
  SHORTCUT: renderShortcutContent,
  COLLEGE: renderCollegeContent,
  ROOM: renderRoomContent,
  DEPARTMENT: renderDepartmentsContent,
};

/** The body of a selected feature, or nothing for an unknown kind. */
export function FeatureBody(props: BodyProps) {
  // The table's type promises a function for any string, but an unlisted kind gives undefined at
  // run time, hence the check before the call.
  const body = BODIES[props.feature.type];
  return body ? body(props) : null;
}

/**
 * The column centres its children, so fields, the divider and image rows stretch themselves to get
 * the full width. Tiles have a fixed height and hide overflow, which clips the photo to the
 * rounded corners; their grey background shows until the image is drawn.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, paddingVertical: 8 },
  title: { flex: 1, fontSize: 18, fontWeight: '700' },
  body: { fontSize: 14, marginVertical: 6, writingDirection: 'auto' },
  // Kept tight so the navigate action shows where the sheet opens, on a short window too.
  value: { fontSize: 14, marginVertical: 2, writingDirection: 'auto' },
  centred: { textAlign: 'center' },
  column: { alignItems: 'center', paddingHorizontal: 16, gap: 2 },
  field: { alignSelf: 'stretch' },
  band: { color: '#fff', fontWeight: '600', textAlign: 'center', paddingVertical: 2, borderRadius: 6, overflow: 'hidden' },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, marginVertical: 6 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  actionText: { fontSize: 16, fontWeight: '600' },
  pressed: { opacity: 0.6 },
  imageRow: { flexDirection: 'row', gap: 8, marginVertical: 4, alignSelf: 'stretch' },
  tile: { flex: 1, height: 120, borderRadius: 8, overflow: 'hidden', backgroundColor: '#eee' },
  half: { flex: 1 },
  image: { width: '100%', height: '100%' },
});
