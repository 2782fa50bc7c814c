/*
 * Draws the home dashboard: greeting, counter cards, action buttons and, for coaches, the
 * role-switch panel. The user record and the view flags come from the store, and the flags count
 * only when the user holds the coach role. `homeEntries` turns the user and the resulting view
 * into cards and buttons that carry their own navigation targets. Pressing the panel dispatches
 * `changeRol`; the changed flags return through the selectors and redraw the screen.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { isCoach as hasCoachRole } from '../../api/readers';
import { images } from '../../assets/images';
import { ActionCard } from '../../components/ActionCard';
import { ActionImage } from '../../components/ActionImage';
import { Greeting } from '../../components/Greeting';
import { RolePanel } from '../../components/RolePanel';
import { TextLink } from '../../components/TextLink';
import { useScreenShown } from '../../core/analytics/useScreenShown';
import type { ScreenProps } from '../../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { basicStyles, type ThemeProps } from '../../theme/basicStyles';
import type { Colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import type { FontsSize } from '../../theme/fontsSize';
import { themedStyles } from '../../theme/themedStyles';

import { changeRol } from './actions';
import { homeEntries } from './homeEntries';

function HomeScreenView({ colors, fontsSize, navigation }: ThemeProps & ScreenProps<'Home'>) {
  const styles = getHomeStyles(colors, fontsSize);
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.userData.user);
  // Read so that counters another screen just replaced in the record show at once.
  useAppSelector((s) => s.userData.updated);
  // The view flags outlive a sign-out; only a user with the coach role may be in the coach view.
  const mayCoach = hasCoachRole(user);
  // The selector stands before `&&` so that the hook runs on every render; with `mayCoach` first,
  // it would be skipped for owners and the hook order would change. If a coach left the flag true
  // and an owner signs in, true && false gives false and the owner's tiles are shown.
  const isCoach = useAppSelector((s) => s.navigationData.isCoach) && mayCoach;
  const panelVisible = useAppSelector((s) => s.navigationData.changeRolVisible) && mayCoach;

  useScreenShown('HomeScreen');

  // Comes after the last hook, since React needs the same hooks on each render, with or without a
  // user. Below this point the record can be read without null checks.
  if (user === null) return null;
  const { cards, buttons } = homeEntries(user, isCoach);
  // A record whose team is missing or is not a list counts as having no team, and so does an empty
  // list.
  const hasTeam = Array.isArray(user.team) && user.team.length > 0;

  // Drawing order matters: the footer image comes first and lies under the scrolling content,
  // while the panel comes last and lies on top. Buttons are keyed by title plus subtitle because
  // titles repeat: the owner has two called "Registrar". Cards are keyed by route, so two cards in
  // one view must not share a route.
  return (
    <View role="main" style={styles.screen}>
      <Image source={images.footer} style={styles.footer} resizeMode="cover" aria-hidden />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.upper}>
          <Image source={images.logo_home} style={styles.logo} resizeMode="contain" alt="norvika" />
          <Greeting names={user.names} lastNames={user.last_names} />
          {hasTeam ? (
            <TextLink
              title="Ver ideas de mi equipo"
              textStyle={styles.teamLink}
              onPress={() => navigation.navigate('ListTeam')}
            />
          ) : null}
          <View style={styles.cards}>
            {cards.map((card) => (
              <ActionCard
                key={card.route}
                hasBorder
                quantity={card.quantity}
                title={card.title}
                subtitle={card.subtitle}
                onPress={() => navigation.navigate(card.route)}
              />
            ))}
          </View>
        </View>
        <View style={styles.band} />
        <View style={styles.buttons}>
          {buttons.map((button) => (
            <ActionImage
              key={button.title + button.subtitle}
              icon={button.icon}
              title={button.title}
              subtitle={button.subtitle}
              onPress={() => navigation.navigate(...button.target)}
            />
          ))}
        </View>
      </ScrollView>
      {panelVisible ? <RolePanel isCoach={isCoach} onPress={() => dispatch(changeRol())} /> : null}
    </View>
  );
}

/**
 * The footer is positioned absolutely and takes no room in the layout, so the scroll content
 * carries its own bottom padding to let the last buttons move clear of it.
 */
export const getHomeStyles = themedStyles((colors: Colors, fontsSize: FontsSize) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: '#FFFFFF' },
    footer: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      width: '100%',
      height: fontsSize.fs80,
    },
    scroll: { paddingBottom: fontsSize.fs90 },
    upper: {
      backgroundColor: colors.red,
      alignItems: 'center',
      paddingTop: fontsSize.fs10,
      paddingBottom: fontsSize.fs20,
      paddingHorizontal: fontsSize.fs16,
    },
    logo: { width: fontsSize.fs150, height: fontsSize.fs60 },
    teamLink: {
      color: '#FFFFFF',
      fontFamily: fonts.semibold,
      fontSize: fontsSize.fs16,
      textDecorationLine: 'underline',
      marginBottom: fontsSize.fs10,
    },
    cards: {
      flexDirection: 'row',
      justifyContent: 'center',
      gap: fontsSize.fs16,
      marginTop: fontsSize.fs10,
    },
    band: { height: fontsSize.fs20, backgroundColor: colors.redDark },
    buttons: {
      flexDirection: 'row',
      paddingHorizontal: fontsSize.fs10,
      paddingTop: fontsSize.fs20,
    },
  }),
);

/**
 * The wrapper provides the theme props, leaving only the screen props to the navigator.
 */
export const HomeScreen = basicStyles(HomeScreenView);
