import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ListRenderItem,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { images } from '../assets/images';
import { basicStyles, type ThemeProps } from '../theme/basicStyles';
import type { Colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import type { FontsSize } from '../theme/fontsSize';
import { themedStyles } from '../theme/themedStyles';

import { IdeaToggle } from './IdeaToggle';

export type LayoutProps = {
  title?: string;
  subtitle?: string;
  description?: string;
  /** Shows the empty state instead of the heading, the toggles and the content. */
  noResults?: boolean;
  noResultsImg?: ImageSourcePropType;
  noResultsTxtOne?: string;
  noResultsTxtTwo?: string;
  /** The organic-ideas toggle; called with its new value. Both actions are needed to show them. */
  filterOneAction?: (on: boolean) => void;
  /** The session-ideas toggle; called with its new value. */
  filterTwoAction?: (on: boolean) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The frame of the screens below the home dashboard, around content that scrolls. */
function LayoutView(props: LayoutProps & ThemeProps) {
  const toggles = useToggleValues(props);
  return (
    <Frame {...props}>
      {props.noResults ? <EmptyState {...props} /> : <Content {...props} toggles={toggles} />}
    </Frame>
  );
}

export type LayoutListProps<T> = Omit<LayoutProps, 'children'> & {
  /** The records shown; null while they load, when `loading` is shown instead. */
  data: readonly T[] | null;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** The loading placeholders. */
  loading?: ReactNode;
  /** What stands between the heading and the records, such as a search field. */
  header?: ReactNode;
  /** Pull-to-refresh, over the records and over the empty state. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Shown under the empty state when the list could not be fetched. */
  retry?: ReactNode;
};

/**
 * The same frame around a list: one virtualized list whose header holds the toggles, the
 * heading and the description, so that a list never sits inside a scrolling view.
 */
function LayoutListView<T>(props: LayoutListProps<T> & ThemeProps) {
  const { colors, fontsSize, data, renderItem } = props;
  const styles = getLayoutStyles(colors, fontsSize);
  const toggles = useToggleValues(props);
  // One function for the list's whole life: a new one would draw every visible card again.
  const renderInColumn = useCallback<ListRenderItem<T>>(
    (info) => <View style={styles.inColumn}>{renderItem(info)}</View>,
    [renderItem, styles],
  );
  const top = (
    <>
      <Toggles {...props} toggles={toggles} />
      <View style={styles.inColumn}>
        <HeadingBlock {...props} />
        {props.header}
        {data === null ? props.loading : null}
      </View>
    </>
  );
  return (
    <Frame {...props}>
      {props.noResults ? (
        <ScrollView contentContainerStyle={styles.grow} refreshControl={props.refreshControl}>
          <EmptyState {...props} retry={props.retry} />
        </ScrollView>
      ) : data === null ? (
        // The list is built with its records: one built empty keeps an empty window, and then
        // draws past its first batch only once the page falls idle.
        <ScrollView
          keyboardShouldPersistTaps="handled"
          refreshControl={props.refreshControl}
          contentContainerStyle={styles.listEnd}
        >
          {top}
        </ScrollView>
      ) : (
        <FlatList
          data={data}
          refreshControl={props.refreshControl}
          // Every record stands in the column's margins, like the content of the scrolling frame.
          renderItem={renderInColumn}
          keyExtractor={props.keyExtractor}
          // About one screen of cards first, the rest in batches of the same size, and only a few
          // screens around the visible one kept drawn: cards further down are drawn as the list
          // comes near them, so a long report opens and scrolls without long frames.
          initialNumToRender={CARDS_PER_BATCH}
          maxToRenderPerBatch={CARDS_PER_BATCH}
          windowSize={LIST_WINDOW_SCREENS}
          keyboardShouldPersistTaps="handled"
          // In the browser a list of cards without links still scrolls from the keyboard.
          focusable={Platform.OS === 'web'}
          ListHeaderComponent={top}
          contentContainerStyle={styles.listEnd}
        />
      )}
    </Frame>
  );
}

/** Cards drawn in one go, at the first paint and after it: about one phone screen. */
const CARDS_PER_BATCH = 5;
/** Screens' worth of cards kept drawn, the visible one in the middle. */
const LIST_WINDOW_SCREENS = 7;

function Frame({ colors, fontsSize, style, children }: LayoutProps & ThemeProps) {
  const styles = getLayoutStyles(colors, fontsSize);
  return (
    <KeyboardAvoidingView
      role="main"
      // Android resizes the window for the keyboard by itself.
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.frame, style]}
    >
      <Image
        source={images.footer_gray}
        resizeMode="contain"
        style={styles.footer}
        accessible={false}
        aria-hidden
      />
      {children}
    </KeyboardAvoidingView>
  );
}

function EmptyState({
  colors,
  fontsSize,
  retry,
  ...props
}: LayoutProps & ThemeProps & { retry?: ReactNode }) {
  const styles = getLayoutStyles(colors, fontsSize);
  return (
    <View style={styles.empty}>
      {props.noResultsImg ? (
        <Image
          source={props.noResultsImg}
          resizeMode="contain"
          style={styles.emptyImage}
          accessible={false}
          aria-hidden
        />
      ) : null}
      <Text style={[styles.emptyText, styles.emptyTextOne]}>{props.noResultsTxtOne}</Text>
      <Text style={[styles.emptyText, styles.emptyTextTwo]}>{props.noResultsTxtTwo}</Text>
      {retry}
    </View>
  );
}

function Content(props: LayoutProps & ThemeProps & { toggles: ToggleValues }) {
  const styles = getLayoutStyles(props.colors, props.fontsSize);
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <Toggles {...props} />
      <View style={styles.column}>
        <HeadingBlock {...props} />
        {props.children}
      </View>
    </ScrollView>
  );
}

type ToggleValues = { one: boolean; two: boolean; flipOne: () => void; flipTwo: () => void };

/**
 * The values of the two idea toggles. Both start on whenever the frame is built; the screen's own
 * filter values do not seed them. The frame keeps them, not the toggles, which a list draws anew
 * once its records arrive.
 */
function useToggleValues({ filterOneAction, filterTwoAction }: LayoutProps): ToggleValues {
  const [one, setOne] = useState(true);
  const [two, setTwo] = useState(true);
  return {
    one,
    two,
    flipOne: () => {
      setOne(!one);
      filterOneAction?.(!one);
    },
    flipTwo: () => {
      setTwo(!two);
      filterTwoAction?.(!two);
    },
  };
}

/** The two idea toggles, across the frame, only when both their actions are given. */
function Toggles({
  colors,
  fontsSize,
  filterOneAction,
  filterTwoAction,
  toggles,
}: LayoutProps & ThemeProps & { toggles: ToggleValues }) {
  if (!filterOneAction || !filterTwoAction) return null;
  const styles = getLayoutStyles(colors, fontsSize);
  return (
    <View style={styles.toggles}>
      <IdeaToggle
        label="Ideas orgánicas"
        on={toggles.one}
        onToggle={toggles.flipOne}
        colors={colors}
        fontsSize={fontsSize}
      />
      <IdeaToggle
        label="Ideas de sesión de innovación"
        on={toggles.two}
        onToggle={toggles.flipTwo}
        colors={colors}
        fontsSize={fontsSize}
      />
    </View>
  );
}

/** The heading and the description, at the top of the column. */
function HeadingBlock(props: LayoutProps & ThemeProps) {
  const styles = getLayoutStyles(props.colors, props.fontsSize);
  return (
    <>
      <Heading {...props} />
      {props.description ? <Text style={styles.description}>{props.description}</Text> : null}
    </>
  );
}

/** The screen's title and subtitle, read as one level-one heading of two lines. */
function Heading({ colors, fontsSize, title, subtitle }: LayoutProps & ThemeProps) {
  const styles = getLayoutStyles(colors, fontsSize);
  if (!title && !subtitle) return null;
  return (
    <Text role="heading" aria-level={1} style={styles.heading}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {title && subtitle ? '\n' : null}
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </Text>
  );
}

// A light grey that still reads as large text should (3:1 on white); the brand's "#a3a3a3"
// reaches only 2.5:1.
const EMPTY_TEXT = '#909090';

export const getLayoutStyles = themedStyles((colors: Colors, fontsSize: FontsSize) =>
  StyleSheet.create({
    frame: { flex: 1, backgroundColor: 'white' },
    footer: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      width: '100%',
      height: fontsSize.fs97,
    },
    empty: { flex: 1, justifyContent: 'center', marginBottom: fontsSize.fs97 },
    grow: { flexGrow: 1 },
    emptyImage: { width: '100%', height: fontsSize.fs177 },
    emptyText: { color: EMPTY_TEXT, fontSize: fontsSize.fs25, textAlign: 'center' },
    emptyTextOne: { fontFamily: fonts.light },
    emptyTextTwo: { fontFamily: fonts.semibold },
    toggles: {
      flexDirection: 'row',
      marginTop: fontsSize.fs20,
      marginHorizontal: fontsSize.fs29,
    },
    column: { marginHorizontal: fontsSize.fs34, paddingBottom: fontsSize.fs100 },
    inColumn: { marginHorizontal: fontsSize.fs34 },
    listEnd: { paddingBottom: fontsSize.fs100 },
    heading: { marginTop: fontsSize.fs34 },
    title: {
      color: colors.red,
      fontFamily: fonts.light,
      fontSize: fontsSize.fs32,
      lineHeight: fontsSize.fs30,
    },
    // A subtitle that wraps keeps its lines together.
    subtitle: {
      color: colors.red,
      fontFamily: fonts.bold,
      fontSize: fontsSize.fs32,
      lineHeight: fontsSize.fs36,
    },
    description: { color: 'black', fontFamily: fonts.light, fontSize: fontsSize.fs14 },
  }),
);

export const Layout = basicStyles(LayoutView);

export const LayoutList = basicStyles(LayoutListView) as <T>(
  props: LayoutListProps<T>,
) => ReactElement;
