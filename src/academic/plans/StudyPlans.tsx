/*
 * Offers the way into the three study plans: a short introduction, one card per plan, and a bottom
 * sheet that explains them. Cards and sheet rows are both mapped from STUDY_PLANS, so its order is
 * the order of both and a new entry appears in both. A card press navigates to the plan's route
 * without parameters. The only state is whether the sheet is open, set by the information button
 * and cleared by the sheet's onClose.
 */
import Ionicons from '@/core/icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  AdvisingPlanDrawing,
  AdvisingPlanDrawingDark,
  GeneralPlanDrawing,
  GeneralPlanDrawingDark,
  PrivatePlanDrawing,
  PrivatePlanDrawingDark,
} from '@/core/assets/img';
import { useColorScheme } from '@/core/theme/colorScheme';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useStartAlign } from '@/core/i18n/textAlign';
import { BottomSheet } from '@/core/sheets';
import { useColors } from '@/core/theme/ColorContext';
import { PlainPressable, ScreenFrame } from '@/core/widgets';

type Drawing = React.ComponentType<{ width: number; height: number }>;

interface PlanEntry {
  /**
   * The route to open also serves as the React key of the card and of the sheet row, so it must be
   * unique in the list.
   */
  route: 'AdvisoryPlan' | 'PrivatePlan' | 'GeneralPlan';
  /**
   * A translation key passed to tt(), not the displayed text; the same goes for descriptionKey.
   */
  titleKey: string;
  descriptionKey: string;
  light: Drawing;
  dark: Drawing;
}

const STUDY_PLANS: readonly PlanEntry[] = [
  {
    route: 'AdvisoryPlan',
    titleKey: 'advisingPlan',
    descriptionKey: 'advisingPlanDesc',
    light: AdvisingPlanDrawing,
    dark: AdvisingPlanDrawingDark,
  },
  {
    route: 'PrivatePlan',
    titleKey: 'privateStudyPlan',
    descriptionKey: 'privateStudyPlanDesc',
    light: PrivatePlanDrawing,
    dark: PrivatePlanDrawingDark,
  },
  {
    route: 'GeneralPlan',
    titleKey: 'generalStudyPlan',
    descriptionKey: 'generalStudyPlanDesc',
    light: GeneralPlanDrawing,
    dark: GeneralPlanDrawingDark,
  },
];

/**
 * One size for drawings and images, so a card keeps the same layout whichever it is given.
 */
const ART_SIZE = 35;

interface CardProps {
  title: string;
  image: Drawing | ImageSourcePropType;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Handed down by the screen, so a card's tint and the drawing chosen for it follow the same
   * reading of the scheme. Anything but 'dark', null and undefined included, counts as light.
   */
  scheme?: string | null;
}

/**
 * Image sources are numbers, objects or arrays, so a function must be a component. A component
 * wrapped in React.memo or forwardRef is an object and would be taken for an image source, so
 * entries need plain function or class components.
 */
function isDrawing(image: CardProps['image']): image is Drawing {
  return typeof image === 'function';
}

/** One plan's entry: its drawing, its title and a chevron. */
function Card({ title, image, onPress, style, scheme }: CardProps) {
  const { language } = useTranslation();
  const { colors } = useColors();
  const dark = scheme === 'dark';
  const tint = dark ? '#fff' : colors.light.primary;
  // JSX needs a capitalised name to treat a value as a component, and null sends the card to the
  // Image branch.
  const Art = isDrawing(image) ? image : null;
  return (
    <PlainPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.card, style, pressed && styles.pressed]}
    >
      {Art ? (
        <Art width={ART_SIZE} height={ART_SIZE} />
      ) : (
        <Image source={image as ImageSourcePropType} style={styles.image} resizeMode="contain" />
      )}
      <Text style={[styles.cardTitle, { color: tint }]}>{title}</Text>
      <Ionicons
        name={language === 'en' ? 'chevron-forward-outline' : 'chevron-back-outline'}
        size={24}
        color={tint}
      />
    </PlainPressable>
  );
}

export function StudyPlans() {
  const navigation = useNavigation();
  const { tt, language } = useTranslation();
  const { colors } = useColors();
  const scheme = useColorScheme();
  const dark = scheme === 'dark';
  // Wrapped in an object so that it can stand in a style array beside the fixed styles.
  const start = { textAlign: useStartAlign() };
  const { width } = useWindowDimensions();
  const [sheetOpen, setSheetOpen] = useState(false);

  // Shared by the introduction and the cards so their edges line up: 350 on a window 390 wide.
  const blockWidth = width - 40;

  // The sheet is a sibling of ScreenFrame, not a child of the scroll view, so it does not scroll
  // along with the cards. It is mounted only while open, which means each opening starts a fresh
  // one.
  return (
    <View style={styles.fill}>
      <ScreenFrame title={tt('studyPlans')} backdropStyle={styles.panel}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
          <View style={[styles.intro, { width: blockWidth }]}>
            <View style={styles.introRow}>
              <Text style={[styles.introTitle, { color: dark ? '#fff' : '#333' }]}>{tt('studyPlans')}</Text>
              <PlainPressable
                onPress={() => setSheetOpen(true)}
                accessibilityRole="button"
                accessibilityLabel={language === 'ar' ? 'معلومات الخطط الدراسية' : 'Study Plans Information'}
                minTarget
                style={({ pressed }) => pressed && styles.pressed}
              >
                <Ionicons
                  name="information-circle-outline"
                  size={24}
                  color={dark ? '#fff' : colors.light.primary}
                />
              </PlainPressable>
            </View>
            <Text style={[styles.subtitle, start, { color: dark ? '#fff' : '#555' }]}>{tt('detailedInfo')}</Text>
          </View>
          {STUDY_PLANS.map((plan) => (
            <Card
              key={plan.route}
              title={tt(plan.titleKey)}
              image={dark ? plan.dark : plan.light}
              scheme={scheme}
              onPress={() => navigation.navigate(plan.route)}
              style={{
                width: blockWidth,
                backgroundColor: dark ? colors.dark.primaryLight : colors.light.neutral.n50,
              }}
            />
          ))}
        </ScrollView>
      </ScreenFrame>
      {sheetOpen ? (
        <BottomSheet onClose={() => setSheetOpen(false)}>
          <ScrollView contentContainerStyle={styles.sheetBody}>
            <Text style={[styles.sheetHeading, start]}>
              {language === 'ar' ? 'معلومات الخطط الدراسية' : 'Study Plans Information'}
            </Text>
            {STUDY_PLANS.map((plan) => (
              <View key={plan.route} style={styles.sheetRow}>
                <Ionicons name="folder" size={20} color="#333" style={styles.folder} />
                <Text style={[styles.sheetText, start]}>
                  <Text style={styles.sheetTitle}>{tt(plan.titleKey)}</Text>
                  {': '}
                  {tt(plan.descriptionKey)}
                </Text>
              </View>
            ))}
          </ScrollView>
        </BottomSheet>
      ) : null}
    </View>
  );
}

/**
 * In a card, the title's flex of 1 takes up the free width and pushes the chevron to the far end,
 * while gap sets the spacing between the parts.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  panel: { paddingHorizontal: 0 },
  scroll: { alignItems: 'center', paddingBottom: 20 },
  intro: { marginBottom: 20 },
  introRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  introTitle: { fontSize: 18, fontWeight: 'bold' },
  subtitle: { fontSize: 16, marginTop: 6 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingVertical: 15,
    paddingHorizontal: 15,
    marginBottom: 15,
    gap: 15,
  },
  image: { width: ART_SIZE, height: ART_SIZE },
  cardTitle: { flex: 1, fontSize: 15, fontWeight: '400' },
  pressed: { opacity: 0.5 },
  sheetBody: { paddingHorizontal: 10, paddingBottom: 30 },
  sheetHeading: { fontSize: 18, fontWeight: 'bold', color: '#333', marginBottom: 15 },
  sheetRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12, gap: 8 },
  folder: { marginTop: 4 },
  sheetText: { flex: 1, fontSize: 15, lineHeight: 28, color: '#333' },
  sheetTitle: { fontWeight: '600' },
});
