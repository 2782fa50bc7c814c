/*
 * Draws one long scrolling page that stacks the sections of the gallery folder, from the palette
 * at the top to the pictures at the end. Rendering waits until the fonts have either loaded or
 * failed, and then everything is wrapped in a Redux provider whose store belongs to this mount.
 * Progress and Dialogo are mounted once, beside the scroll view and under the same provider as the
 * sections. The sections take no props, so adding one means importing it and placing it in the
 * list.
 */
import { useFonts } from 'expo-font';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { Dialogo } from '../core/overlays/Dialogo';
import { Progress } from '../core/overlays/Progress';
import { createAppStore } from '../core/store';
import { colors } from '../theme/colors';
import { fontAssets, fonts } from '../theme/fonts';
import { fontsSize } from '../theme/fontsSize';

import {
  ChallengeItemSection,
  IdeaChallengeItemSection,
  IdeaItemSection,
  MilestoneItemSection,
  PlaceholderSection,
  ThemeItemSection,
} from './gallery/CardSections';
import {
  ButtonSection,
  CardSection,
  FloatingSection,
  HeaderSection,
  ImageSection,
} from './gallery/ControlSections';
import {
  FilterButtonsSection,
  FilterItemSection,
  TeamMemberRowSection,
} from './gallery/FilterSections';
import {
  CalendarSection,
  SearchSection,
  SelectSection,
  SwitchSection,
  TextInputSection,
} from './gallery/FormSections';
import { LayoutSection } from './gallery/LayoutSection';
import { ConfirmSection, DialogoSection, ProgressSection } from './gallery/OverlaySections';
import { PersonRowSection } from './gallery/PickerSections';
import { PaletteSection, PicturesSection } from './gallery/ThemeSections';

/**
 * Every control of the kit in each of its states, for review and for the screenshot journey.
 * It has a store of its own, so that showing the overlays touches no session.
 */
export function KitGallery() {
  // The factory goes in as a function so that React keeps its result from the first render.
  // Calling createAppStore() directly in the body would build a new store on every render and lose
  // whatever the overlays had been told.
  const [store] = useState(() => createAppStore());
  // The second value is the loading error, which stays null unless a font fails.
  const [loaded, failed] = useFonts(fontAssets);
  // Waiting for loaded alone would leave the page blank for good after a failed font. With the
  // error accepted too, the page still appears, in fallback fonts. The return comes after both
  // hooks, so their order is the same in every render.
  if (!loaded && !failed) return null;
  // The two overlays stay outside the ScrollView, so they do not move with its content.
  return (
    <Provider store={store}>
      <Progress />
      <Dialogo />
      <ScrollView testID="kit-gallery" style={styles.page}>
        <View style={styles.top}>
          <Text role="heading" aria-level={1} style={styles.title}>
            Galería del kit
          </Text>
          <Text style={styles.subtitle}>Controles, estados, colores e imágenes</Text>
        </View>
        <PaletteSection />
        <ButtonSection />
        <ImageSection />
        <CardSection />
        <FloatingSection />
        <HeaderSection />
        <LayoutSection />
        <ThemeItemSection />
        <ChallengeItemSection />
        <IdeaChallengeItemSection />
        <IdeaItemSection />
        <MilestoneItemSection />
        <PlaceholderSection />
        <TextInputSection />
        <SelectSection />
        <CalendarSection />
        <SwitchSection />
        <SearchSection />
        <FilterItemSection />
        <FilterButtonsSection />
        <TeamMemberRowSection />
        <PersonRowSection />
        <ConfirmSection />
        <DialogoSection />
        <ProgressSection />
        <PicturesSection />
      </ScrollView>
    </Provider>
  );
}

/**
 * A ScrollView needs a bounded height to scroll, and flex: 1 on the page takes it from the parent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  top: { padding: fontsSize.fs16 },
  title: { color: colors.red, fontFamily: fonts.bold, fontSize: fontsSize.fs28 },
  subtitle: { color: 'black', fontFamily: fonts.light, fontSize: fontsSize.fs14 },
});
